import { Dimensions } from 'react-native';
import { asRecord, asText, member, records } from '../../base/data';
import type { UnknownRecord } from '../../base/data';
import type { MapRegion } from '../../platform/MapView';
import { scale } from '../../constants/Scaling';

// Taken once, before the page is first drawn, for the whole run of the app.
export const WINDOW_WIDTH = Math.round(Dimensions.get('window').width);
const ASPECT_RATIO = WINDOW_WIDTH / scale(170);
const LATITUDE_DELTA = 0.0922;

export interface SchoolPage {
  school: UnknownRecord;
  management: unknown[];
  /** The first entry whose designation is exactly "Principal". */
  principal: UnknownRecord | null;
}

export function readSchoolPage(data: unknown): SchoolPage {
  const management = records(member(data, 'management'));
  const principal = management.find((entry) => entry.designation === 'Principal');
  return { school: asRecord(member(data, 'school')), management, principal: principal ?? null };
}

/** The number at the start of a coordinate, sent as text or number; 0 when there is none. */
export const coordinate = (value: unknown): number => {
  const number = typeof value === 'number' ? value : parseFloat(asText(value));
  return Number.isFinite(number) ? number : 0;
};

export const mapRegion = (school: UnknownRecord): MapRegion => ({
  latitude: coordinate(school.latitude),
  longitude: coordinate(school.longitude),
  latitudeDelta: LATITUDE_DELTA,
  longitudeDelta: LATITUDE_DELTA * ASPECT_RATIO,
});

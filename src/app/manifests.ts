/*
 * Lists the areas' manifests and merges them into one registry, from which the route screens are
 * read; a new area joins the app by its line in the list.
 */
import type { AreaManifest } from '../core/area';
import { classworkArea } from '../classwork/manifest';
import { coreArea } from '../core/manifest';
import { attendanceArea } from '../attendance/manifest';
import { homeArea } from '../home/manifest';
import { learningArea } from '../learning/manifest';
import { messagingArea } from '../messaging/manifest';
import { SERVICE_ORDER, SLICE_ORDER } from './order';
import { collect } from './registry';

// The areas of the app, one line each.
export const MANIFESTS: readonly AreaManifest[] = [
  coreArea,
  homeArea,
  attendanceArea,
  classworkArea,
  learningArea,
  messagingArea,
];

/**
 * Slices and services take their order from './order', not from the list above.
 */
export const registry = collect(MANIFESTS, { slices: SLICE_ORDER, services: SERVICE_ORDER });

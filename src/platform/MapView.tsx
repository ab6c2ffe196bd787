import Maps, { Marker } from 'react-native-maps';
import type { MapViewProps } from './mapTypes';

export type { MapRegion, MapViewProps } from './mapTypes';

/** A map that stays where it is put, with one red marker at the centre. */
export function MapView({ region, title, loadingColor, style, testID }: MapViewProps) {
  return (
    <Maps
      style={style}
      region={region}
      rotateEnabled={false}
      scrollEnabled={false}
      loadingEnabled
      loadingIndicatorColor={loadingColor}
      testID={testID}
    >
      <Marker
        coordinate={{ latitude: region.latitude, longitude: region.longitude }}
        pinColor="red"
        title={title}
      />
    </Maps>
  );
}

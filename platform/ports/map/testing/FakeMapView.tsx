// A map view for tests: records every camera move and shows each marker as a button.
import type { MapCameraRequest, MapViewPort, MapViewProps } from '../MapViewPort';

export function createFakeMapView(): { view: MapViewPort; cameras: MapCameraRequest[]; last: () => MapViewProps | undefined } {
  const cameras: MapCameraRequest[] = [];
  let lastProps: MapViewProps | undefined;
  let lastCamera: MapCameraRequest | null = null;
  function FakeMapView(props: MapViewProps) {
    lastProps = props;
    if (props.camera && props.camera !== lastCamera) {
      lastCamera = props.camera;
      cameras.push(props.camera);
    }
    return (
      <div data-testid="fake-map">
        {props.markers.map((marker) => (
          <button key={marker.id} data-testid={`map-marker-${marker.id}`} data-selected={String(marker.selected)} onClick={() => props.onMarkerPress(marker.id)}>
            {marker.id}
          </button>
        ))}
      </div>
    );
  }
  return { view: FakeMapView, cameras, last: () => lastProps };
}

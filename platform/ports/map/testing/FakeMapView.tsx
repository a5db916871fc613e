// A map view for tests: records every camera move and draws each marker through the screen's own
// drawing, in a box with its id.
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
          <div key={marker.id} data-testid={`map-marker-${marker.id}`} data-selected={String(marker.selected)}>
            {props.renderMarker(marker, () => props.onMarkerPress(marker.id))}
          </div>
        ))}
      </div>
    );
  }
  return { view: FakeMapView, cameras, last: () => lastProps };
}

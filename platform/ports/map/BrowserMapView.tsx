// The browser's map: no tiles (there is no network), a plain background with a grid, the places'
// markers (each drawn by the screen) projected from their coordinates, and the guest's position.
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';
import type { Coordinates } from '#platform/geolocation/GeolocationService';
import type { MapViewProps } from './MapViewPort';
import { fitCamera, project, toScreen, unproject } from './mercator';

/**
 * Distance between grid lines on the screen; it stays the same at every zoom.
 */
const GRID_STEP = 48;
/** The view's own centre move, where the request names no duration. */
const DEFAULT_MOVE_MS = 300;

type MapView = { center: Coordinates; zoom: number };

/**
 * Maps progress 0..1 to eased progress 0..1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5
 * and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Keeps the centre and zoom as its own state: `initialCenter` is read only on the first render,
 * and later changes come from camera requests, drags and the zoom buttons. Grid, position mark and
 * markers are all computed from that one view on each render, so they move together.
 */
export function BrowserMapView({ markers, initialCenter, camera, userPosition, onMarkerPress, markerLook, renderMarker }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [view, setView] = useState<MapView>({ center: initialCenter, zoom: 12 });
  // Holds the latest view for the camera effect and the drag handlers, which would otherwise see
  // an old one. Listing the view among the effect's dependencies instead would restart a move at
  // every frame.
  const viewRef = useRef(view);
  viewRef.current = view;
  useEffect(() => {
    // A request that arrives before layout waits: the size is a dependency, so the effect runs
    // again once it is known. A later resize likewise repeats the current request.
    if (!camera || size.width === 0) {
      return;
    }
    if (camera.kind === 'fit') {
      // A fit without points leaves the view as it is.
      if (camera.points.length > 0) {
        // With a factor of 4 a fitted zoom of 14 becomes 12; an absent factor counts as 1 and
        // takes nothing off.
        const fitted = fitCamera(camera.points, size.width, size.height, 60);
        // The altitude grows by the factor: the zoom, a power of two, falls by its logarithm.
        setView({ ...fitted, zoom: fitted.zoom - Math.log2(camera.altitudeFactor ?? 1) });
      }
      return;
    }
    // An explicit 0 is kept and jumps straight to the point; only an absent duration gets the
    // default.
    const duration = camera.durationMs ?? DEFAULT_MOVE_MS;
    const from = viewRef.current.center;
    const to = camera.point;
    if (duration <= 0) {
      setView((current) => ({ ...current, center: to }));
      return;
    }
    let frame = 0;
    const started = performance.now();
    const step = (now: number) => {
      // Capped at 1, so the last frame lands exactly on the target and the loop ends.
      const t = Math.min(1, (now - started) / duration);
      const k = easeInOut(t);
      // Only the centre is replaced, so a zoom button pressed during the move keeps its effect.
      setView((current) => ({
        ...current,
        center: { latitude: from.latitude + (to.latitude - from.latitude) * k, longitude: from.longitude + (to.longitude - from.longitude) * k },
      }));
      if (t < 1) {
        frame = requestAnimationFrame(step);
      }
    };
    frame = requestAnimationFrame(step);
    // `frame` always holds the newest request, so a new camera, a resize or an unmount stops the
    // running move.
    return () => cancelAnimationFrame(frame);
  }, [camera, size.width, size.height]);
  // Dragging moves the map under the finger; the zoom buttons step the zoom.
  const dragStart = useRef(view);
  // The responder of the first render is the one kept, so its handlers may use only refs and state
  // setters, never values of a later render.
  const pan = useRef(
    PanResponder.create({
      // Small movements stay taps for markers and buttons: 3 across and 1 down make 4, which is
      // not yet a drag.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        // The gesture's dx and dy count from its start, so each move is worked out from the view
        // at that moment and not from the previous move.
        dragStart.current = viewRef.current;
      },
      onPanResponderMove: (_event, gesture) => {
        const { center, zoom } = dragStart.current;
        const c = project(center, zoom);
        // The centre goes against the finger: dragging 30 to the right puts it 30 further left in
        // projected units.
        setView({ zoom, center: unproject(c.x - gesture.dx, c.y - gesture.dy, zoom) });
      },
    }),
  ).current;
  // Keeps the zoom within 2 to 19; a press at either limit changes nothing.
  const zoomBy = (step: number) => setView((current) => ({ ...current, zoom: Math.max(2, Math.min(19, current.zoom + step)) }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size;
  const lines = [];
  // The grid is fixed to the world, so it moves with the map.
  const origin = project(view.center, view.zoom);
  // The remainder in JavaScript keeps the sign, so a second step brings it into 0..47: -50 gives
  // -2, then 46.
  const mod = (value: number) => ((value % GRID_STEP) + GRID_STEP) % GRID_STEP;
  // The first line is where the world's grid enters the view: with width 400 and origin.x 1000,
  // -800 becomes 16, and lines follow at 64, 112 and so on.
  for (let x = mod(width / 2 - origin.x); x < width; x += GRID_STEP) lines.push(<Line key={`v${x}`} x1={x} y1={0} x2={x} y2={height} stroke="#DCD6C8" strokeWidth={1} />);
  for (let y = mod(height / 2 - origin.y); y < height; y += GRID_STEP) lines.push(<Line key={`h${y}`} x1={0} y1={y} x2={width} y2={y} stroke="#DCD6C8" strokeWidth={1} />);
  const me = userPosition ? toScreen(userPosition, view.center, view.zoom, width, height) : null;
  // The selected marker is drawn above the others.
  const ordered = [...markers].sort((a, b) => Number(a.selected) - Number(b.selected));
  return (
    <View style={styles.frame} onLayout={onLayout} testID="browser-map" {...pan.panHandlers}>
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Rect x={0} y={0} width={width} height={height} fill="#EFEBE2" />
          {lines}
          {me ? (
            <>
              <Circle cx={me.x} cy={me.y} r={14} fill="rgba(40,120,255,0.2)" testID="map-user-position" />
              <Circle cx={me.x} cy={me.y} r={7} fill="#2878FF" stroke="#fff" strokeWidth={2} />
            </>
          ) : null}
        </Svg>
      ) : null}
      {width > 0
        ? ordered.map((marker) => {
            const at = toScreen(marker.coordinates, view.center, view.zoom, width, height);
            // Shifts the box so that its anchor stands on the coordinates: for a width of 40 and
            // an anchor x of 0.5, left is 20 less than the point.
            const left = at.x - markerLook.width * markerLook.anchor.x;
            const top = at.y - markerLook.height * markerLook.anchor.y;
            // Skips markers wholly outside the view; one that is partly visible is still drawn.
            if (left + markerLook.width < 0 || top + markerLook.height < 0 || left > width || top > height) return null;
            return (
              <View
                key={marker.id}
                testID={`map-marker-${marker.id}`}
                pointerEvents="box-none"
                style={[styles.marker, { left, top, width: markerLook.width, height: markerLook.height }]}
              >
                {renderMarker(marker, () => onMarkerPress(marker.id))}
              </View>
            );
          })
        : null}
      <View style={styles.zoom}>
        <TouchableOpacity style={styles.zoomButton} onPress={() => zoomBy(1)} accessibilityRole="button" accessibilityLabel="Приблизить" testID="map-zoom-in">
          <Text style={styles.zoomText}>+</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.zoomButton} onPress={() => zoomBy(-1)} accessibilityRole="button" accessibilityLabel="Отдалить" testID="map-zoom-out">
          <Text style={styles.zoomText}>−</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The frame clips markers that reach over its edge, and markers are placed absolutely because
 * their left and top are view coordinates.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#EFEBE2' },
  marker: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  zoom: { position: 'absolute', right: 20, top: 20 },
  zoomButton: { width: 40, height: 40, borderRadius: 8, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', marginBottom: 8, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4 },
  zoomText: { fontSize: 22, color: '#222' },
});

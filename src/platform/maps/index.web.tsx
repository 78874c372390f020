// The browser's map: drawn by the app without tiles, over a plain background with
// a grid of degrees and the named districts and stations of the reference layer
// (see referenceLayer.ts), which grow in number and size with the zoom. Markers
// and their callouts are buttons laid over the drawing, a marker without a callout
// has its caption written beside it, and the granted position of the browser shows
// as a dot where asked. The map pans with a drag and zooms with the wheel or its
// two buttons, unless it takes no gestures; it answers the same calls as the
// phone's map.
import { Component, createRef, forwardRef, type Ref } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Circle, Line, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { currentLocale } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

import {
  cameraFittingCoordinates,
  cameraForRegion,
  cameraPanned,
  cameraZoomed,
  gridStep,
  latitudeOf,
  longitudeOf,
  type MapCamera,
  pointOfCoordinate,
  regionOfCamera,
  type ViewSize,
  worldX,
  worldY,
} from './projection';
import { type MapLabel, type PinnedName, placeLabels, type ReferencePlace, referencePlaces, type ViewBox } from './referenceLayer';
import type { AppMapHandle, AppMapViewProps, FitOptions, LatLng, MapMarker, MapPoint } from './types';
import { watchGrantedPosition } from './userPosition';

export type * from './types';

const MARKER_SIZE = 40;
/** The pin stands above its point: a map too low for a whole pin above its centre draws smaller pins. */
function markerSizeFor(size: ViewSize): number {
  return Math.max(20, Math.min(MARKER_SIZE, Math.floor(size.height / 2) - 2));
}
/** A drag shorter than this is a tap on the map. */
const TAP_SLOP = 4;
const ZOOM_STEP = 2;
/** The map has stopped moving once the wheel rested this long. */
const WHEEL_REST_MS = 250;
/** Markers this far outside the view are not drawn. */
const OFF_VIEW_MARGIN = 60;

type Fit = { coordinates: readonly LatLng[]; options?: FitOptions };

/** A numeric width and height in the style give the view's size before its first layout. */
function sizeOfStyle(style: AppMapViewProps['style']): ViewSize | undefined {
  const flat = StyleSheet.flatten(style) ?? {};
  return typeof flat.width === 'number' && typeof flat.height === 'number' && flat.width > 0 && flat.height > 0
    ? { width: flat.width, height: flat.height }
    : undefined;
}

type State = {
  size?: ViewSize;
  camera?: MapCamera;
  /** The identifier of the marker whose callout shows. */
  openCallout?: string;
  /** The named places of the reference layer, once they came. */
  places: readonly ReferencePlace[];
  /** The browser's position, while the map shows it. */
  userPosition?: LatLng;
};

class BrowserMap extends Component<AppMapViewProps, State> implements AppMapHandle {
  // The latest size and camera, also between a change and its render.
  private live: State;
  private pendingFit: Fit | undefined;
  private waiting: (() => void)[] = [];
  private dragStart: MapCamera | undefined;
  private wheelRest: ReturnType<typeof setTimeout> | undefined;
  private surface = createRef<View>();
  private shown = false;
  private stopWatchingPosition: (() => void) | undefined;

  constructor(props: AppMapViewProps) {
    super(props);
    const size = sizeOfStyle(props.style);
    this.state = { size, camera: size ? cameraForRegion(props.initialRegion, size) : undefined, places: [] };
    this.live = { ...this.state };
  }

  componentDidMount() {
    this.shown = true;
    if (this.live.size) this.place(this.live.size);
    const node = this.surface.current as unknown as HTMLElement | null;
    if (this.interactive() && node && typeof node.addEventListener === 'function') {
      node.addEventListener('wheel', this.onWheel, { passive: false });
    }
    void referencePlaces().then((places) => {
      if (this.shown && places.length > 0) this.setState({ places });
    });
    if (this.props.showsUserLocation) {
      this.stopWatchingPosition = watchGrantedPosition((userPosition) => {
        if (this.shown) this.setState({ userPosition });
      });
    }
    this.props.onMapReady?.();
  }

  componentWillUnmount() {
    this.shown = false;
    const node = this.surface.current as unknown as HTMLElement | null;
    if (node && typeof node.removeEventListener === 'function') node.removeEventListener('wheel', this.onWheel);
    if (this.wheelRest) clearTimeout(this.wheelRest);
    this.stopWatchingPosition?.();
    this.waiting = [];
  }

  private interactive(): boolean {
    return this.props.interactive !== false;
  }

  fitToCoordinates(coordinates: readonly LatLng[], options?: FitOptions): void {
    const { size, camera } = this.live;
    if (!size || !camera) {
      this.pendingFit = { coordinates, options };
      return;
    }
    this.move(cameraFittingCoordinates(camera, size, coordinates, options?.edgePadding), true);
  }

  pointForCoordinate(coordinate: LatLng): Promise<MapPoint> {
    const answer = (): MapPoint => {
      const { size, camera } = this.live;
      return size && camera ? pointOfCoordinate(camera, size, coordinate) : { x: 0, y: 0 };
    };
    if (this.live.size && this.live.camera) return Promise.resolve(answer());
    return new Promise((resolve) => this.waiting.push(() => resolve(answer())));
  }

  /** Moves the map; `settled` tells that it stopped there, which reports the region. */
  private move(camera: MapCamera, settled: boolean) {
    this.live = { ...this.live, camera };
    this.setState({ camera });
    const { size } = this.live;
    if (settled && size) this.props.onRegionChangeComplete?.(regionOfCamera(camera, size));
  }

  /** The view has its size: the first region (or a fit asked for before) takes it. */
  private place(size: ViewSize) {
    const fit = this.pendingFit;
    this.pendingFit = undefined;
    const first = this.live.camera ?? cameraForRegion(this.props.initialRegion, size);
    this.live = { ...this.live, size, camera: first };
    this.setState({ size });
    this.move(fit ? cameraFittingCoordinates(first, size, fit.coordinates, fit.options?.edgePadding) : first, true);
    const ready = this.waiting;
    this.waiting = [];
    ready.forEach((go) => go());
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    const known = this.live.size;
    if (!known || known.width !== width || known.height !== height) this.place({ width, height });
  };

  // Drag to pan; a press that hardly moved closes the open callout.
  private panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      this.dragStart = this.live.camera;
    },
    onPanResponderMove: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      if (this.dragStart) this.move(cameraPanned(this.dragStart, g.dx, g.dy), false);
    },
    onPanResponderRelease: (_e: GestureResponderEvent, g: PanResponderGestureState) => {
      const start = this.dragStart;
      this.dragStart = undefined;
      if (!start) return;
      if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
        this.move(start, false);
        this.setState({ openCallout: undefined });
        return;
      }
      this.move(cameraPanned(start, g.dx, g.dy), true);
    },
    onPanResponderTerminate: () => {
      this.dragStart = undefined;
      if (this.live.camera) this.move(this.live.camera, true);
    },
  });

  // The wheel zooms about the pointer.
  private onWheel = (event: WheelEvent) => {
    const { size, camera } = this.live;
    const node = this.surface.current as unknown as HTMLElement | null;
    if (!size || !camera || !node) return;
    event.preventDefault();
    const box = node.getBoundingClientRect();
    const focus = { x: event.clientX - box.left, y: event.clientY - box.top };
    this.move(cameraZoomed(camera, size, Math.exp(-event.deltaY * 0.002), focus), false);
    if (this.wheelRest) clearTimeout(this.wheelRest);
    this.wheelRest = setTimeout(() => {
      if (this.live.camera) this.move(this.live.camera, true);
    }, WHEEL_REST_MS);
  };

  private zoomBy(factor: number) {
    const { size, camera } = this.live;
    if (size && camera) this.move(cameraZoomed(camera, size, factor, { x: size.width / 2, y: size.height / 2 }), true);
  }

  /** As Google's map does, a pressed marker comes to the centre of the view, so its callout shows whole. */
  private pressMarker(marker: MapMarker) {
    const { camera } = this.live;
    if (camera) this.move({ ...camera, x: worldX(marker.coordinate.longitude), y: worldY(marker.coordinate.latitude) }, true);
    this.setState({ openCallout: marker.callout ? marker.identifier : undefined });
    marker.onPress?.();
  }

  render() {
    const { markers = [], polygon, style, label } = this.props;
    const { size, camera, openCallout, places, userPosition } = this.state;
    const drawn = size && camera ? { size, camera } : undefined;
    const at = (c: LatLng) => (drawn ? pointOfCoordinate(drawn.camera, drawn.size, c) : { x: 0, y: 0 });
    const pinSize = drawn ? markerSizeFor(drawn.size) : MARKER_SIZE;
    const shown = drawn ? markers.filter((m) => isNearView(at(m.coordinate), drawn.size, pinSize)) : [];
    const open = drawn ? markers.find((m) => m.identifier === openCallout && m.callout) : undefined;
    const pins: PinnedName[] = shown.map((m) => ({
      key: m.identifier,
      point: at(m.coordinate),
      pinSize,
      caption: m.callout ? undefined : m.caption,
    }));
    const interactive = this.interactive();
    const labels = drawn ? placeLabels(places, drawn.camera, drawn.size, currentLocale(), pins, interactive ? [zoomButtonsBox(drawn.size)] : []) : [];
    const you = drawn && userPosition ? at(userPosition) : undefined;
    return (
      <View style={[styles.map, style]} onLayout={this.onLayout} accessibilityLabel={label} testID={label}>
        <View ref={this.surface} style={StyleSheet.absoluteFill} {...(interactive ? this.panResponder.panHandlers : {})}>
          {drawn ? (
            <Svg width={drawn.size.width} height={drawn.size.height}>
              <Rect x={0} y={0} width={drawn.size.width} height={drawn.size.height} fill={Color.lightOffWhiteBackground} />
              <Grid camera={drawn.camera} size={drawn.size} labelled={interactive} />
              {polygon && polygon.coordinates.length > 2 ? (
                <Polygon
                  points={polygon.coordinates
                    .map(at)
                    .map((p) => `${p.x},${p.y}`)
                    .join(' ')}
                  fill={polygon.fillColor}
                  stroke={polygon.strokeColor}
                  strokeWidth={polygon.strokeWidth ?? 1}
                />
              ) : null}
              <Labels labels={labels} />
            </Svg>
          ) : null}
        </View>
        {you && isNearView(you, drawn!.size, 0) ? (
          <View pointerEvents="none" testID="maps.view.userLocation" style={[styles.you, { left: you.x - YOU_SIZE / 2, top: you.y - YOU_SIZE / 2 }]}>
            <View style={styles.youHalo} />
            <View style={styles.youDot} />
          </View>
        ) : null}
        {shown.map((marker) => {
          const p = at(marker.coordinate);
          const box = { width: pinSize, height: pinSize };
          return (
            <AppButton
              key={marker.identifier}
              label={marker.label ?? marker.identifier}
              onPress={() => this.pressMarker(marker)}
              style={[styles.marker, box, { left: p.x - pinSize / 2, top: p.y - pinSize }]}
            >
              {marker.image ? <Image source={marker.image} style={box} /> : <View style={[styles.pin, { marginTop: pinSize - 18, marginLeft: (pinSize - 16) / 2 }]} />}
            </AppButton>
          );
        })}
        {drawn && open?.callout ? (
          <View
            pointerEvents="box-none"
            style={[
              styles.calloutFrame,
              { left: at(open.coordinate).x - CALLOUT_FRAME_WIDTH / 2, bottom: drawn.size.height - at(open.coordinate).y + pinSize + 2 },
            ]}
          >
            <AppButton label={open.callout.label} onPress={open.callout.onPress}>
              <View style={styles.bubble}>{open.callout.content}</View>
            </AppButton>
          </View>
        ) : null}
        {interactive ? (
          <View style={styles.zoom} pointerEvents="box-none">
            <AppButton label="maps.view.zoomIn" onPress={() => this.zoomBy(ZOOM_STEP)} style={styles.zoomButton}>
              <View style={styles.zoomFace}>
                <AppText style={styles.zoomText}>+</AppText>
              </View>
            </AppButton>
            <AppButton label="maps.view.zoomOut" onPress={() => this.zoomBy(1 / ZOOM_STEP)} style={styles.zoomButton}>
              <View style={styles.zoomFace}>
                <AppText style={styles.zoomText}>−</AppText>
              </View>
            </AppButton>
          </View>
        ) : null}
      </View>
    );
  }
}

export const AppMapView = forwardRef<AppMapHandle, AppMapViewProps>(function AppMapView(props, ref) {
  return <BrowserMap {...props} ref={ref as Ref<BrowserMap>} />;
});

function isNearView(p: MapPoint, size: ViewSize, pinSize: number): boolean {
  return p.x > -OFF_VIEW_MARGIN && p.y > -OFF_VIEW_MARGIN && p.x < size.width + OFF_VIEW_MARGIN && p.y < size.height + OFF_VIEW_MARGIN + pinSize;
}

/**
 * The names of the reference layer and the markers' captions, each over a halo of
 * the background so that it reads over grid lines and the area polygon.
 */
function Labels({ labels }: { labels: readonly MapLabel[] }) {
  return (
    <>
      {labels.map((l) =>
        l.dot ? (
          <Circle key={`${l.key}d`} cx={l.dot.x} cy={l.dot.y} r={l.dot.radius} fill={Color.themeBackground} stroke={Color.darkView} strokeWidth={1.5} />
        ) : null,
      )}
      {labels.map((l) => (
        <LabelText key={`${l.key}h`} label={l} halo />
      ))}
      {labels.map((l) => (
        <LabelText key={l.key} label={l} />
      ))}
    </>
  );
}

/** Round degrees across the view, labelled at the top and left edges where asked (a small fixed map has no room for them). */
function Grid({ camera, size, labelled }: { camera: MapCamera; size: ViewSize; labelled: boolean }) {
  const step = gridStep(camera);
  const west = longitudeOf(camera.x - size.width / 2 / camera.scale);
  const east = longitudeOf(camera.x + size.width / 2 / camera.scale);
  const north = latitudeOf(camera.y - size.height / 2 / camera.scale);
  const south = latitudeOf(camera.y + size.height / 2 / camera.scale);
  const decimals = Math.max(0, -Math.floor(Math.log10(step)));
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number; text: string; tx: number; ty: number }[] = [];
  for (let lon = Math.ceil(west / step) * step; lon <= east && lines.length < 40; lon += step) {
    const { x } = pointOfCoordinate(camera, size, { latitude: 0, longitude: lon });
    lines.push({ key: `lon${lon.toFixed(decimals)}`, x1: x, y1: 0, x2: x, y2: size.height, text: `${lon.toFixed(decimals)}°`, tx: x + 3, ty: FONT.size + 2 });
  }
  const latLines = lines.length;
  for (let lat = Math.ceil(south / step) * step; lat <= north && lines.length < latLines + 40; lat += step) {
    const { y } = pointOfCoordinate(camera, size, { latitude: lat, longitude: 0 });
    lines.push({ key: `lat${lat.toFixed(decimals)}`, x1: 0, y1: y, x2: size.width, y2: y, text: `${lat.toFixed(decimals)}°`, tx: 3, ty: y - 3 });
  }
  return (
    <>
      {lines.map((l) => (
        <Line key={l.key} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke={Color.themeBackground} strokeWidth={2} />
      ))}
      {(labelled ? lines : []).map((l) => (
        <SvgText key={`${l.key}t`} x={l.tx} y={l.ty} fill={Color.lightText} fontSize={FONT.size} fontFamily={FONT.name}>
          {l.text}
        </SvgText>
      ))}
    </>
  );
}

/** Where the zoom buttons lie over the view (see styles.zoom). */
function zoomButtonsBox(size: ViewSize): ViewBox {
  const top = size.height / 2 + ZOOM_TOP;
  return { left: size.width - ZOOM_RIGHT - ZOOM_BUTTON, top, right: size.width - ZOOM_RIGHT, bottom: top + 2 * (ZOOM_BUTTON + ZOOM_GAP) };
}

const ZOOM_RIGHT = 10;
const ZOOM_TOP = -42;
const ZOOM_BUTTON = 36;
const ZOOM_GAP = 6;

/** One name, or the halo drawn beneath it in the background colour. */
function LabelText({ label, halo = false }: { label: MapLabel; halo?: boolean }) {
  const paint = halo ? { fill: Color.themeBackground, stroke: Color.themeBackground, strokeWidth: 3, strokeLinejoin: 'round' as const } : { fill: LABEL_COLOUR[label.kind] };
  return (
    <SvgText
      x={label.x}
      y={label.y}
      textAnchor={label.anchor}
      fontSize={label.fontSize}
      fontFamily={LABEL_FONT[label.kind].name}
      fontWeight={LABEL_FONT[label.kind].weight}
      {...paint}
    >
      {label.text}
    </SvgText>
  );
}

const FONT = AppFont.titleExtraSmall;
const CALLOUT_FRAME_WIDTH = 320;
const YOU_SIZE = 22;

const LABEL_FONT: Record<MapLabel['kind'], { name: string; weight: 'normal' | 'bold' }> = {
  district: { name: AppFont.title.name, weight: 'bold' },
  station: { name: AppFont.title.name, weight: 'normal' },
  caption: { name: AppFont.titleBold.name, weight: 'bold' },
};

const LABEL_COLOUR: Record<MapLabel['kind'], string> = {
  district: Color.lightText,
  station: Color.darkView,
  caption: Color.darkText,
};

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: Color.lightOffWhiteBackground },
  marker: { position: 'absolute' },
  pin: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Color.themeBackground,
    backgroundColor: Color.themeLight,
  },
  you: {
    position: 'absolute',
    width: YOU_SIZE,
    height: YOU_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  youHalo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: YOU_SIZE / 2, backgroundColor: Color.actionTint, opacity: 0.2 },
  youDot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: Color.themeBackground, backgroundColor: Color.actionTint },
  calloutFrame: { position: 'absolute', width: CALLOUT_FRAME_WIDTH, alignItems: 'center' },
  bubble: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Color.lightBorder,
    backgroundColor: Color.themeBackground,
    shadowColor: Color.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  zoom: { position: 'absolute', right: ZOOM_RIGHT, top: '50%', marginTop: ZOOM_TOP },
  zoomButton: { width: ZOOM_BUTTON, height: ZOOM_BUTTON, marginTop: ZOOM_GAP },
  zoomFace: {
    width: ZOOM_BUTTON,
    height: ZOOM_BUTTON,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Color.lightBorder,
    backgroundColor: Color.themeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomText: { ...fontStyle(AppFont.titleExtraLargeBold), color: Color.darkText },
});

/*
 * Draws an interactive map as SVG with no map provider. The camera, a target and a zoom, is the
 * central state: drags, arrow keys, zoom buttons and the handle given to the owner all change it
 * through moveTo, which also reports the new target. Each render projects markers and lines
 * relative to the camera's centre and the measured size of the element. The current camera is
 * mirrored in a ref so that handlers can build on the latest position before React has rendered
 * it.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import type { MapPoint } from '@/city/state/city';
import type { CameraPosition, MapRendererProps } from './mapRenderer';
import { project, unproject } from './mercator';

/**
 * The zoom limits apply to the buttons and the + and - keys; a camera set by the owner is taken as
 * given.
 */
const MIN_ZOOM = 3;
const MAX_ZOOM = 20;
/**
 * Screen pixels moved per arrow key press, the same at each zoom level.
 */
const KEY_PAN = 48;
const GRID = 96;
/** Two 44 px buttons 8 px apart, and the space kept around them. */
const CONTROLS_HEIGHT = 96;
/**
 * Used twice for the controls: as the distance above the bottom inset, and in the cap that keeps
 * them below the map's top. With a map 600 px high the cap is 600 - 108 = 492, so an inset of 300
 * places them at 312 and an inset of 550 at 492.
 */
const CONTROLS_GAP = 12;

/**
 * Gives a ref to attach and the element's inner size, which is 0 by 0 until the first effect has
 * run.
 */
function useSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    // Measured at once so that the size is set without waiting for the observer's first report.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * Our own map: a plain street grid under the markers and lines, with the same camera as the hosted map. It
 * pans by dragging or with the arrow keys and zooms with its buttons.
 */
export function DrawnMap({
  initialCamera,
  markers,
  polylines,
  onMapCreated,
  onCameraMove,
  bottomInset = 0,
}: MapRendererProps) {
  const { t } = useTranslation();
  const [ref, size] = useSize();
  // initialCamera seeds the state on the first render only; to move the map later, the owner uses
  // the handle it gets from onMapCreated.
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const cameraRef = useRef(camera);
  // Holds the latest onCameraMove. The handle given out on mount keeps the first render's moveTo,
  // which would otherwise go on calling the first render's callback.
  const moved = useRef(onCameraMove);
  const drag = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    moved.current = onCameraMove;
  });

  const moveTo = (next: CameraPosition, report = true) => {
    // The ref is updated before the state, so a second move arriving before the next render starts
    // from this camera and not from an outdated one.
    cameraRef.current = next;
    setCamera(next);
    if (report) moved.current(next.target);
  };

  useEffect(() => {
    // Keeping the first render's moveTo is fine because it touches only refs and the state setter,
    // which stay the same across renders. The move is immediate, with no transition, and is
    // reported like a drag.
    onMapCreated({ animateCamera: (position) => moveTo(position) });
    // The map is created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pixels per projected unit, doubling with each zoom level: 8 at zoom 3, 16 at zoom 4.
  const scale = 2 ** camera.zoom;
  const centre = project(camera.target);
  // Places a point by its distance from the camera's centre, which sits in the middle of the
  // element. At zoom 3 in a map 400 px wide, a point 10 units right of the centre lands at 10 × 8
  // + 200 = 280.
  const toScreen = (point: MapPoint) => {
    const p = project(point);
    return { x: (p.x - centre.x) * scale + size.width / 2, y: (p.y - centre.y) * scale + size.height / 2 };
  };

  // Moves the camera's centre by screen pixels, converted to projected units by dividing by the
  // scale: 48 px at zoom 3 is 6 units. It reads the ref and not the rendered camera, so that quick
  // successive moves add up.
  const panBy = (dx: number, dy: number) => {
    const current = cameraRef.current;
    const c = project(current.target);
    const s = 2 ** current.zoom;
    moveTo({ target: unproject(c.x + dx / s, c.y + dy / s), zoom: current.zoom });
  };

  const zoomBy = (step: number) => {
    const current = cameraRef.current;
    // A fractional zoom is rounded before the step, so 15.4 goes to 16 with + and to 14 with -. At
    // a limit the zoom stays where it is.
    const zoom = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(current.zoom) + step));
    moveTo({ target: current.target, zoom });
  };

  const onPointerDown = (event: PointerEvent) => {
    drag.current = { x: event.clientX, y: event.clientY };
    // Capture keeps the moves coming to the map when the pointer leaves it during a drag. The
    // controls stop their own pointerdown from bubbling, so pressing a zoom button neither starts
    // a drag nor captures the pointer here.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!drag.current) return;
    // Previous minus current, because the camera moves against the pointer: dragging 30 px to the
    // right gives dx = -30, the centre goes left and the content follows the finger.
    const dx = drag.current.x - event.clientX;
    const dy = drag.current.y - event.clientY;
    // The start is moved along with each event, so each delta covers only the step since the last
    // one.
    drag.current = { x: event.clientX, y: event.clientY };
    if (dx !== 0 || dy !== 0) panBy(dx, dy);
  };
  const onPointerUp = () => {
    drag.current = null;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const pans: Record<string, [number, number]> = {
      ArrowLeft: [-KEY_PAN, 0],
      ArrowRight: [KEY_PAN, 0],
      ArrowUp: [0, -KEY_PAN],
      ArrowDown: [0, KEY_PAN],
    };
    const pan = pans[event.key];
    if (pan) {
      // Keeps the arrow keys from also scrolling the page; keys not handled here retain their
      // default behaviour.
      event.preventDefault();
      panBy(pan[0], pan[1]);
    } else if (event.key === '+' || event.key === '-') {
      event.preventDefault();
      zoomBy(event.key === '+' ? 1 : -1);
    }
  };

  // The grid follows the world so that panning shows movement.
  const offsetX = (((-centre.x * scale + size.width / 2) % GRID) + GRID) % GRID;
  // The remainder in JavaScript keeps the sign of the left operand, so adding GRID and taking it
  // again brings the offset into 0 to 95: -200 gives -8, then 88.
  const offsetY = (((-centre.y * scale + size.height / 2) % GRID) + GRID) % GRID;

  return (
    <Box
      ref={ref}
      role="application"
      aria-label={t('city.search_screen.map_label')}
      aria-roledescription="map"
      tabIndex={0}
      data-testid="main_screen.city_map"
      data-camera={`${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)},${camera.zoom}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundColor: '#ECEFF3',
        touchAction: 'none',
        cursor: 'grab',
        '&:focus-visible': { outline: '3px solid #3E57E5', outlineOffset: -3 },
      }}
    >
      <svg width={size.width} height={size.height} style={{ display: 'block' }} aria-hidden>
        <defs>
          <pattern
            id="drawn-map-grid"
            width={GRID}
            height={GRID}
            patternUnits="userSpaceOnUse"
            x={offsetX}
            y={offsetY}
          >
            <rect width={GRID} height={GRID} fill="#ECEFF3" />
            <path d={`M0 0H${GRID}M0 0V${GRID}`} stroke="#FFFFFF" strokeWidth={6} />
            <path d={`M0 ${GRID / 2}H${GRID}`} stroke="#F7F8FA" strokeWidth={2} />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill="url(#drawn-map-grid)" />
        {polylines
          .filter((line) => line.visible)
          .map((line) => (
            <polyline
              key={line.id}
              data-line={line.id}
              points={line.points
                .map(toScreen)
                .map((p) => `${p.x},${p.y}`)
                .join(' ')}
              fill="none"
              stroke={line.color}
              strokeWidth={line.width}
              strokeLinejoin={line.jointType === 'round' ? 'round' : 'miter'}
              strokeLinecap={line.startCap === 'round' ? 'round' : 'butt'}
              strokeDasharray={
                line.pattern.length > 0
                  ? line.pattern.map((item) => Math.max(item.length, item.kind === 'dot' ? 1 : 0)).join(' ')
                  : undefined
              }
            />
          ))}
        {markers
          .filter((marker) => marker.visible)
          .map((marker) => {
            // The anchor is a fraction of the icon's size: with an anchor of (0.5, 1) a 40 by 40
            // icon is drawn 20 px left of and 40 px above the point, so the middle of its bottom
            // edge marks the position. Markers come after the lines in the SVG and so are painted
            // over them.
            const p = toScreen(marker.position);
            return (
              <image
                key={marker.id}
                href={marker.icon.image}
                width={marker.icon.width}
                height={marker.icon.height}
                x={p.x - marker.anchor.x * marker.icon.width}
                y={p.y - marker.anchor.y * marker.icon.height}
                opacity={marker.alpha}
              />
            );
          })}
      </svg>
      <Box
        onPointerDown={(event) => event.stopPropagation()}
        sx={{
          position: 'absolute',
          right: 12,
          // Just above the sheets, and never above the map's top: where the sheets leave no room, the
          // controls stand over the page's cards rather than under them.
          bottom: `min(${bottomInset + CONTROLS_GAP}px, calc(100% - ${CONTROLS_HEIGHT + CONTROLS_GAP}px))`,
          zIndex: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {(
          [
            [1, 'city.search_screen.zoom_in', <Add key="in" />],
            [-1, 'city.search_screen.zoom_out', <Remove key="out" />],
          ] as const
        ).map(([step, label, icon]) => (
          <IconButton
            key={label}
            aria-label={t(label)}
            onClick={() => zoomBy(step)}
            sx={{
              width: 44,
              height: 44,
              backgroundColor: '#FFFFFF',
              boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
              '&:hover': { backgroundColor: '#FFFFFF' },
            }}
          >
            {icon}
          </IconButton>
        ))}
      </Box>
    </Box>
  );
}

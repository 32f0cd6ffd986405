import type { FeedbackBridge } from './feedback';
import { retryingImport } from './retry-import';

// The phone's position, from the browser's geolocation. Positions are asked for in a named
// coordinate system: "wgs84" is what the browser measures, "gcj02" the system China's maps
// use. Every ask ends, within POSITION_TIMEOUT at the latest: the browser's own time-out does
// not count the time a permission prompt stays unanswered, so the bridge keeps its own timer.
// Choosing a place needs no map service: a sheet offers the current position and a short list
// of city centres.

export type CoordinateSystem = 'wgs84' | 'gcj02';

export interface Position {
  longitude: number;
  latitude: number;
}

export type PositionFailure = 'refused' | 'unavailable' | 'timeout';

export type PositionResult = ({ ok: true } & Position) | { ok: false; reason: PositionFailure };

export interface ChosenPlace extends Position {
  name: string;
}

export interface LocationBridge {
  getPosition(system: CoordinateSystem): Promise<PositionResult>;
  /** The place the member picks, in "gcj02" as a phone's place picker gives it; null when none was picked. */
  choosePlace(): Promise<ChosenPlace | null>;
}

export const POSITION_TIMEOUT = 10_000;

/** A position only when both values are finite numbers on the globe. */
export function validPosition(longitude: unknown, latitude: unknown): Position | null {
  if (typeof longitude !== 'number' || typeof latitude !== 'number') return null;
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return null;
  return { longitude, latitude };
}

// The converter is only needed once a position is asked for in GCJ-02, so it loads then.
const loadGcoord = retryingImport(() => import('gcoord'));

/** A measured (WGS-84) position in the system asked for. */
export async function inSystem(position: Position, system: CoordinateSystem): Promise<Position> {
  if (system === 'wgs84') return position;
  const { default: gcoord } = await loadGcoord();
  const [longitude, latitude] = gcoord.transform([position.longitude, position.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { longitude, latitude };
}

/** City centres offered by the place chooser, in GCJ-02. */
export const CITY_CENTRES: readonly ChosenPlace[] = [
  { name: '北京 天安门', longitude: 116.397477, latitude: 39.908692 },
  { name: '上海 人民广场', longitude: 121.475164, latitude: 31.228816 },
  { name: '广州 天河', longitude: 113.330898, latitude: 23.135304 },
  { name: '深圳 市民中心', longitude: 114.05956, latitude: 22.54286 },
  { name: '杭州 西湖', longitude: 120.148732, latitude: 30.242489 },
  { name: '南京 新街口', longitude: 118.78402, latitude: 32.041544 },
  { name: '成都 天府广场', longitude: 104.065837, latitude: 30.657349 },
  { name: '武汉 江汉路', longitude: 114.28334, latitude: 30.58018 },
];

export const CURRENT_PLACE = '当前位置';

const failure = (reason: PositionFailure): PositionResult => ({ ok: false, reason });

function measure(system: CoordinateSystem): Promise<PositionResult> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geo || typeof geo.getCurrentPosition !== 'function') {
      resolve(failure('unavailable'));
      return;
    }
    let done = false;
    const finish = (result: PositionResult) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => finish(failure('timeout')), POSITION_TIMEOUT);
    try {
      geo.getCurrentPosition(
        ({ coords }) => {
          const position = validPosition(coords?.longitude, coords?.latitude);
          if (!position) finish(failure('unavailable'));
          // A converter that cannot be loaded (offline) leaves the position unavailable this time.
          else
            inSystem(position, system).then(
              (p) => finish({ ok: true, ...p }),
              () => finish(failure('unavailable')),
            );
        },
        (error) => finish(failure(error?.code === 1 ? 'refused' : error?.code === 3 ? 'timeout' : 'unavailable')),
        { enableHighAccuracy: false, timeout: POSITION_TIMEOUT, maximumAge: 60_000 },
      );
    } catch {
      finish(failure('unavailable'));
    }
  });
}

export function browserLocation(feedback: () => FeedbackBridge): LocationBridge {
  return {
    getPosition: measure,
    async choosePlace() {
      const index = await feedback().actionSheet({ itemList: [CURRENT_PLACE, ...CITY_CENTRES.map((c) => c.name)] });
      if (index === null || !Number.isInteger(index) || index < 0 || index > CITY_CENTRES.length) return null;
      if (index > 0) return { ...CITY_CENTRES[index - 1] };
      const here = await measure('gcj02');
      return here.ok ? { name: CURRENT_PLACE, longitude: here.longitude, latitude: here.latitude } : null;
    },
  };
}

import { HEADER_HEIGHT, initHeight, initWidth } from '@/kit/scaling';
import path1 from './assets/backgroundImages/VTPath_01_500x2000.png';
import path2 from './assets/backgroundImages/VTPath_02_500x2000.png';
import path3 from './assets/backgroundImages/VTPath_03_500x2000.png';
import path4 from './assets/backgroundImages/VTPath_04_500x2000.png';
import path5 from './assets/backgroundImages/VTPath_05_500x2000.png';

/** The path's design size: every point below is given on it. */
const DESIGN_WIDTH = 2000;
const DESIGN_HEIGHT = 500;

export interface Point {
  x: number;
  y: number;
}

// Taken once at start-up (the short side in the app's landscape layout), so the path never
// jumps when the window changes.
export const renderedHeight = Math.min(initWidth, initHeight) - (HEADER_HEIGHT || 0);
/** Each round takes one `renderedHeight` of width. */
export const renderedWidth = 4 * renderedHeight;

const scaled = ([x, y]: readonly [number, number]): Point => ({
  x: Math.floor((x / DESIGN_WIDTH) * renderedWidth),
  y: Math.floor((y / DESIGN_HEIGHT) * renderedHeight),
});

/** The centre of each of the 40 cells, in path order. */
export const unitCoordinates: readonly Point[] = (
  [
    [50.82396317, 242.7656708],
    [108.6765442, 235.7406921],
    [155.2854309, 202.8220673],
    [206.9689636, 180.7453918],
    [263.4338684, 166.8459778],
    [321.036377, 165.7671089],
    [366.3319702, 202.1183472],
    [421.8514709, 217.4652405],
    [463.1118469, 258.3164063],
    [516.6843262, 270.5184479],
    [553.8591919, 226.501709],
    [597.6184692, 191.6160583],
    [643.7103271, 222.340065],
    [679.5877075, 267.8067322],
    [737.0073242, 271.6375122],
    [795.2352295, 266.8334961],
    [846.8128052, 244.1874542],
    [895.6117554, 215.1285172],
    [949.5333252, 233.5182953],
    [1003.222656, 252.7416687],
    [1061.543945, 249.013443],
    [1119.274414, 243.0658264],
    [1157.170654, 199.3725967],
    [1205.484863, 172.8064461],
    [1242.158936, 215.5468979],
    [1265.411743, 269.1674957],
    [1311.817627, 295.6238708],
    [1357.706299, 261.2159119],
    [1410.559814, 241.1373901],
    [1456.182373, 206.6306915],
    [1507.95166, 184.9280319],
    [1565.483521, 175.29953],
    [1621.539795, 181.2662125],
    [1650.665527, 231.488266],
    [1681.021729, 280.7829437],
    [1737.404907, 281.7913513],
    [1793.398926, 266.4222107],
    [1851.105713, 273.7690582],
    [1908.84375, 279.7395477],
    [1950.517212, 241.1446381],
  ] as const
).map(scaled);

/** The round badges 1 to 4. */
export const badgeCoordinates: readonly Point[] = (
  [
    [488, 135],
    [989, 135],
    [1429, 135],
    [1954, 135],
  ] as const
).map(scaled);

const PATH_PICTURES = [path5, path1, path2, path3, path4];

/** The unit's path picture: by the unit's remainder of 5; 0 and negative remainders take the fifth. */
export function getImagePath(unit: number): string {
  const remainder = unit % 5;
  return PATH_PICTURES[Math.max(remainder, 0)];
}

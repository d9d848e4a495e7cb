// The round badges: a medal with a star on two ribbons, in wood, silver, gold and rainbow,
// and the empty badge's outline (a vector drawing in the colour its component gives).
import { circle, polygon, rect, ring, star, starPoints } from '../raster.mjs';
import { circlePoints } from './svg.mjs';

export const BADGE_SIZE = 256;

const CENTRE = [128, 110];
const leftRibbon = [
  [96, 160],
  [126, 176],
  [104, 248],
  [88, 230],
  [66, 238],
];
const rightRibbon = leftRibbon.map(([x, y]) => [BADGE_SIZE - x, y]);

const LOOKS = {
  wood: { ribbon: '#7B3F1E', ribbonDark: '#5E2F16', rim: '#8B5A2B', face: '#C68B59', star: '#F3D9B1' },
  silver: { ribbon: '#3D8BD9', ribbonDark: '#2C6BAA', rim: '#8F9AA1', face: '#D5DBDF', star: '#FFFFFF' },
  gold: { ribbon: '#D64541', ribbonDark: '#A93431', rim: '#C9911A', face: '#F7C948', star: '#FFF3B0' },
  rainbow: { ribbon: '#8E44AD', ribbonDark: '#6C3483', rim: '#E84A5F', face: '#FFF7E6', star: '#FFD93D' },
};
const RAINBOW = ['#E84A5F', '#FF9A3C', '#FFD93D', '#6BCB77', '#4D96FF', '#9B5DE5'];

/** A badge picture, transparent around the medal. @param {keyof typeof LOOKS} kind */
export function badge(kind) {
  const look = LOOKS[kind];
  const [x, y] = CENTRE;
  const rim =
    kind === 'rainbow'
      ? RAINBOW.map((color, i) => ring(x, y, 94 - (i + 1) * 3.5, 94 - i * 3.5, color))
      : [circle(x, y, 94, look.rim)];
  const texture = {
    wood: [ring(x - 10, y + 6, 40, 44, '#B27A4B'), ring(x - 10, y + 6, 58, 61, '#B27A4B')],
    silver: [ring(x, y, 64, 67, '#BCC4C9')],
    gold: [ring(x, y, 64, 67, '#E5B330')],
    rainbow: [
      star(56, 34, 14, '#FFD93D'),
      star(206, 52, 11, '#4D96FF'),
      star(214, 180, 9, '#E84A5F'),
      star(40, 176, 10, '#6BCB77'),
    ],
  }[kind];
  return {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    shapes: [
      polygon(leftRibbon, look.ribbon),
      polygon(rightRibbon, look.ribbonDark),
      ...rim,
      circle(x, y, 73, look.face),
      ...texture,
      polygon(starPoints(x, y + 4, 46, 20), look.rim),
      polygon(starPoints(x, y + 2, 42, 18), look.star),
      rect(x - 30, y - 70, 24, 10, '#FFFFFF', 5),
    ],
  };
}

/** The empty badge, 100 × 100: the medal's ring and its star as outlines. */
export function emptyBadgeRings() {
  return [
    circlePoints(50, 50, 44),
    circlePoints(50, 50, 37),
    starPoints(50, 52, 24, 11),
    starPoints(50, 52, 17, 7.5),
  ];
}

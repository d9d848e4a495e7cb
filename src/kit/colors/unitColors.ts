/** Units of the younger sibling edition are numbered -8 to -1 (0 and below belong to it). */
export const countOfKipsyUnit = 8;

// The sibling edition's units first, then main units 1 to 40.
const UNIT_COLORS: readonly string[] = [
  'rgba(162,130,186,1)',
  'rgba(95,189,215,1)',
  'rgba(194,161,136,1)',
  'rgba(170,210,109,1)',
  'rgba(239,129,164,1)',
  'rgba(247,203,49,1)',
  'rgba(93,188,167,1)',
  'rgba(247,158,68,1)',
  // 1 to 8
  'rgba(229,19,18,1)',
  'rgba(1,102,179,1)',
  'rgba(20,3,18,1)',
  'rgba(1,137,80,1)',
  'rgba(237,108,0,1)',
  'rgba(255,226,0,1)',
  'rgba(255,255,255,1)',
  'rgba(235,110,154,1)',
  // 9 to 16
  'rgba(138,59,48,1)',
  'rgba(96,40,130,1)',
  'rgba(17,148,189,1)',
  'rgba(231,160,0,1)',
  'rgba(146,92,163,1)',
  'rgba(221,102,109,1)',
  'rgba(133,183,28,1)',
  'rgba(59,133,189,1)',
  // 17 to 24
  'rgba(0,127,124,1)',
  'rgba(173,20,129,1)',
  'rgba(224,208,0,1)',
  'rgba(0,80,152,1)',
  'rgba(239,214,115,1)',
  'rgba(231,186,192,1)',
  'rgba(153,209,230,1)',
  'rgba(241,197,122,1)',
  // 25 to 32
  'rgba(159,205,178,1)',
  'rgba(235,212,184,1)',
  'rgba(192,186,216,1)',
  'rgba(233,151,154,1)',
  'rgba(197,218,136,1)',
  'rgba(130,171,201,1)',
  'rgba(240,197,220,1)',
  'rgba(113,199,198,1)',
  // 33 to 40
  'rgba(211,222,41,1)',
  'rgba(207,135,183,1)',
  'rgba(248,175,0,1)',
  'rgba(101,186,94,1)',
  'rgba(239,137,131,1)',
  'rgba(157,133,189,1)',
  'rgba(246,178,126,1)',
  'rgba(84,195,235,1)',
];

/** A unit's colour mark; nothing for a unit outside both editions (drawn without a fill). */
export function getUnitColor(unit: number): string | undefined {
  const position = unit > 0 ? unit - 1 + countOfKipsyUnit : unit + countOfKipsyUnit;
  return UNIT_COLORS[position];
}

export { type AppColors, colors, default } from './colors';
export { countOfKipsyUnit, getUnitColor } from './unitColors';

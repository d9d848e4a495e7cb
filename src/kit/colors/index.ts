export { type AppColors, colors } from './colors';
export { countOfKipsyUnit, getUnitColor } from './unitColors';

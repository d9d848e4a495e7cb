export { default_avatar, Student, type StudentFields } from './student';

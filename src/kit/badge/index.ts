export { Badge, BadgeIcon, type BadgeProps } from './Badge';

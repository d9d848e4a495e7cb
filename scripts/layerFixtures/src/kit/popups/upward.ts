// Services sit above the kit.
import { logout } from '@/services/logout';

export const signOut = logout;

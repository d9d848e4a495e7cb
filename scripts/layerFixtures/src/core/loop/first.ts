// Through its own index, the module reaches itself.
import { first as again } from '@/core/loop';

export const first = () => again;

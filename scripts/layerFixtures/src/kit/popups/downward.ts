// Lower layers and the module's own files are fine.
import { VTMessageCode } from '@/core/codes';
import { openKeyValueStore } from '@/platform/kvstore';

export const allowed = [VTMessageCode, openKeyValueStore];

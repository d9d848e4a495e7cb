// The view library, after React, in a task of its own.
import 'react-native';
import { sleep } from '@/core/utils';

await sleep(0);

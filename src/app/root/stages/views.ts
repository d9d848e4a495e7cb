// The view library, after React, in a task of its own.
import 'react-native';
import { nextTask } from './nextTask';

await nextTask();

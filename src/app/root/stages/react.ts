// The first of the start's stages: each evaluates a part of the code and gives the page a task
// back, so that no stage holds the page for long on a slow phone.
import 'react-dom/client';
import { nextTask } from './nextTask';

await nextTask();

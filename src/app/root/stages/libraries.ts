// Navigation, the query cache, the translator and the date library, after the views, in a task of
// their own.
import '@react-navigation/native';
import '@react-navigation/stack';
import '@tanstack/react-query';
import 'i18next';
import 'dayjs';
import { nextTask } from './nextTask';

await nextTask();

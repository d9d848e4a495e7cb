// Navigation, the query cache and the translator, after the views, in a task of their own.
import '@react-navigation/native';
import '@react-navigation/stack';
import '@tanstack/react-query';
import 'i18next';
import { nextTask } from './nextTask';

await nextTask();

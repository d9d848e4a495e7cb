// Test support: the stand-in's sample family, a sign-in through the app's own login, and the
// fresh stores the learner services run on.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { realmRef } from '@/data/db';
import { Content, type Student } from '@/data/models';
import { StudentRepository } from '@/data/repositories';
import { SCHEMA_VERSION, schemas } from '@/data/schemas';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryObjectDbStorage, openObjectDb } from '@/platform/objectdb';
import { getLoginUserInfo, login } from '@/services/login';
import { createAppQueryClient } from '@/services/query';
import { fetchStudent } from '@/services/students';
import type { StandInForApp } from '../../devserver/testing/app-harness.mjs';

export const PARENT_ID = '607a24f7-f752-4345-a31a-2fbaa8ebc3a9';
export const MIA = '61c57983-606a-492b-afe1-ef73b19ffd39';
export const LEO = 'bd50108d-7940-42b3-9326-f5f9ae641dd6';
/** The content version group of the demo curriculum's units. */
export const VERSION_GROUP_ID = '2636999f-9a19-4854-8d07-fa05a3709b9c';

/** Signs in and stores the login user, then forgets the sign-in's requests at the stand-in. */
export async function signInAtStandIn(standIn: StandInForApp, account: string, isCodeLogin = false) {
  StorageService.saveLoginUser(
    getLoginUserInfo(await login({ account, password: 'Practice2026', isCodeLogin })),
  );
  await standIn.reset();
}

/** A wrapper with a query client of its own. */
export function queryWrapper() {
  const client = createAppQueryClient();
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
}

/** A fresh key-value store, file system and in-memory database. */
export async function openFreshAppData(name: string): Promise<void> {
  setStorage(createMemoryKeyValueStore());
  setFileSystem(createMemoryFileSystem());
  realmRef.current = await openObjectDb(
    { name, schemaVersion: SCHEMA_VERSION, tables: schemas },
    createMemoryObjectDbStorage(),
  );
}

export async function closeAppData(): Promise<void> {
  await realmRef.current?.close();
  realmRef.current = null;
}

/** Signs the family's parent in and stores the family's learners, as the child selection home does. */
export async function signInFamily(standIn: StandInForApp): Promise<Student[]> {
  await signInAtStandIn(standIn, 'parent@vantolo.test');
  const user = StorageService.getLoginUser();
  const learners = user ? ((await fetchStudent(user)) ?? []) : [];
  StudentRepository.updateAllStudents(learners, PARENT_ID);
  await standIn.reset();
  return learners;
}

/** Stores the learner as the current one, as choosing it on the child selection home does. */
export function chooseLearner(id: string): Student {
  const learner = StudentRepository.getStudent(id);
  if (!learner) throw new Error(`No stored learner ${id}`);
  StorageService.saveCurrentStudent(learner);
  return learner;
}

/** A song of the stand-in's unit 2, for play logs. */
export const COLOUR_SONG = new Content({
  id: 'u2-song-colour',
  name: 'The Colour Song',
  unit: 2,
  contentGroup: 'Song',
  length: 5000,
});

// Test support: service clients pointed at a running stand-in backend, with a fresh memory
// store, device and locale for each test.
import axios from 'axios';
import { afterAll, beforeAll } from 'vitest';
import { createUrlConstants, type UrlConstantsApi } from '@/core/config';
import { StorageService, setStorage } from '@/data/storage';
import { readBuildConfig } from '@/platform/buildconfig';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryLocale, setLocalePlatform } from '@/platform/locale';
import { createTokenRefresher, getAuthorization } from '@/services/auth';
import { createServicePipeline, type ServiceClient, serviceHeaders } from '@/services/clients';
import { type StandInForApp, startStandInForApp } from '../../devserver/testing/app-harness.mjs';
import type { LiveStandInClients } from './standInClientsMock';

export interface StandInClients {
  standIn: StandInForApp;
  urls: UrlConstantsApi;
  accountService: ServiceClient;
  accountServiceWithoutGateWay: ServiceClient;
  /** Signs in at the stand-in and stores the login user, as a finished sign-in does. */
  signIn(account: { id: string; email: string }): Promise<string>;
}

async function startStandInClients(): Promise<StandInClients> {
  const standIn = await startStandInForApp();
  const config = readBuildConfig(standIn.buildEnv);
  const urls = createUrlConstants(config);
  const { clients } = createServicePipeline({
    urls,
    isOnline: () => true,
    getToken: () => StorageService.getToken(),
    refreshToken: createTokenRefresher({
      accountBaseUrl: () => urls.url.accountServiceWithoutGateWay,
      authorization: () => getAuthorization(config.oauthClientSecret),
    }),
    headers: serviceHeaders,
    // Node's own transport: the requests leave the test process as they would leave the app.
    adapter: axios.getAdapter('http'),
  });
  return {
    standIn,
    urls,
    accountService: clients.accountService,
    accountServiceWithoutGateWay: clients.accountServiceWithoutGateWay,
    async signIn({ id, email }) {
      const token = await standIn.signIn(email, 'Practice2026');
      StorageService.saveLoginUser({ id, email, token });
      return token.access_token;
    },
  };
}

/** Starts the clients for this test file, hands them to the mocked clients module and closes them after the file. */
export async function startLiveStandInClients(live: LiveStandInClients): Promise<StandInClients> {
  const clients = await startStandInClients();
  live.clients = clients;
  afterAll(() => clients.standIn.close());
  return clients;
}

/**
 * Gives the enclosing suite a stand-in of its own, so that what its cases record there reaches
 * no other suite of the file; the file's clients come back after it.
 */
export function useOwnStandInClients(live: LiveStandInClients): () => StandInClients {
  let own: StandInClients | undefined;
  let previous: LiveStandInClients['clients'] = null;
  beforeAll(async () => {
    own = await startStandInClients();
    previous = live.clients;
    live.clients = own;
  });
  afterAll(async () => {
    live.clients = previous;
    await own?.standIn.close();
  });
  return () => {
    if (!own) throw new Error("The suite's stand-in is not started");
    return own;
  };
}

export function resetPlatformForTest(): void {
  setStorage(createMemoryKeyValueStore());
  setDevicePlatform(createMemoryDevice({ getIpAddress: async () => '10.0.2.15' }));
  setLocalePlatform(createMemoryLocale(['en-US'], 'Europe/London'));
}

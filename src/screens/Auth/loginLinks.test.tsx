import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { PrivacyButton } from './PrivacyButton';
import { RegisterText } from './RegisterText';

const deployment = vi.hoisted(() => ({ china: false }));
vi.mock('@/core/config', async (original) => {
  const actual = await original<typeof import('@/core/config')>();
  return {
    ...actual,
    get isChinaEnvironment() {
      return deployment.china;
    },
  };
});

function showLinks(language: string) {
  setStorage(createMemoryKeyValueStore());
  initLocalization({ en: { translation: en } }, language);
  render(
    <AppProvider>
      <RegisterText />
      <PrivacyButton />
    </AppProvider>,
  );
}

const registration = () => screen.queryByText(/If you are new to Vantolo/);
const privacy = () => screen.queryByRole('link', { name: 'Privacy Policy' });

afterEach(() => {
  deployment.china = false;
});

describe('the registration and privacy links of the login screen', () => {
  it('show outside China in an interface language other than Chinese', () => {
    showLinks('en');
    expect(registration()).not.toBeNull();
    expect(privacy()).not.toBeNull();
  });

  it('show neither with the interface language "zh"', () => {
    showLinks('zh');
    expect(registration()).toBeNull();
    expect(privacy()).toBeNull();
  });

  it.each(['en', 'zh'])('show neither in a China environment (language "%s")', (language) => {
    deployment.china = true;
    showLinks(language);
    expect(registration()).toBeNull();
    expect(privacy()).toBeNull();
  });
});

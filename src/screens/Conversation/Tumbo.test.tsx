import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls = vi.hoisted(() => ({ access: vi.fn(), student: vi.fn() }));

vi.mock('@/services/clients', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/clients')>()),
  adminService: { get: calls.access, post: vi.fn(), put: vi.fn(), baseURL: '' },
  studentService: { get: calls.student, post: vi.fn(), put: vi.fn(), baseURL: '' },
}));

vi.mock('@/data/storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/storage')>();
  const StorageService = Object.create(actual.StorageService);
  StorageService.getCurrentStudent = () => ({ id: 'leo' });
  StorageService.getREPMethodologyVersionId = () => 'v1';
  return { ...actual, StorageService };
});

const { Tumbo } = await import('./Tumbo');

function renderTumbo() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <Tumbo unit={1} />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  calls.access.mockReset();
  calls.student.mockReset();
});

describe('the header mascot', () => {
  it('stays away, and never asks about pending conversations, for a child without TalkTime', async () => {
    calls.access.mockResolvedValue(false);
    renderTumbo();
    await waitFor(() => expect(calls.access).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls.student).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Talk with Tumbo' })).toBeNull();
  });

  it('shows for a child who may talk and has a conversation waiting in the unit', async () => {
    calls.access.mockResolvedValue(true);
    calls.student.mockResolvedValue(true);
    renderTumbo();
    expect(await screen.findByRole('button', { name: 'Talk with Tumbo' })).toBeTruthy();
    expect(calls.student).toHaveBeenCalledWith('legacy/conversations/1/leo/v1/has-pending');
  });
});

import { LazyModule } from './lazy-module';

describe('LazyModule', () => {
  it('loads once, on first use, and then hands the module over in the same turn', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'kit' }));
    const kit = new LazyModule(load);
    expect(load).not.toHaveBeenCalled();

    const used: string[] = [];
    kit.with(
      (m) => used.push(`first ${m.name}`),
      () => used.push('failed'),
    );
    kit.with(
      (m) => used.push(`second ${m.name}`),
      () => used.push('failed'),
    );
    expect(used).toEqual([]);
    await kit.get();
    expect(used).toEqual(['first kit', 'second kit']);

    kit.with(
      (m) => used.push(`now ${m.name}`),
      () => used.push('failed'),
    );
    expect(used).toContain('now kit');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load to the waiting user and tries again on the next use', async () => {
    const load = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ name: 'kit' });
    const kit = new LazyModule(load);
    const failures: unknown[] = [];
    kit.with(
      () => undefined,
      (error) => failures.push(error),
    );
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(String(failures[0])).toContain('offline');
    await expect(kit.get()).resolves.toEqual({ name: 'kit' });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

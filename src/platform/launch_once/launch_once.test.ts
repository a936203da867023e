import { LaunchOnce } from './launch_once';

describe('LaunchOnce', () => {
  test('the first take reads the launch value, later takes get null without reading', async () => {
    const read = jest.fn(async () => 'nemra://campaign/1');
    const launch = new LaunchOnce(read);
    await expect(launch.take()).resolves.toBe('nemra://campaign/1');
    await expect(launch.take()).resolves.toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('a failed read is not tried again', async () => {
    const read = jest.fn(async (): Promise<string | null> => {
      throw new Error('unavailable');
    });
    const launch = new LaunchOnce(read);
    await expect(launch.take()).rejects.toThrow('unavailable');
    await expect(launch.take()).resolves.toBeNull();
    expect(read).toHaveBeenCalledTimes(1);
  });
});

import { chatSocketUrl, Env } from './AppGlobalConfig';

describe('chat socket address', () => {
  it.each([
    [Env.Release, 'wss://chat.example.com', 'wss://chat.example.com/ws'],
    [Env.Release, 'ws://chat.example.com', ''],
    [Env.Release, 'ws://127.0.0.1:3100/', 'ws://127.0.0.1:3100/ws'],
    [Env.TEST, 'ws://10.0.0.5:8081', 'ws://10.0.0.5:8081/ws'],
    [Env.TEST, 'http://10.0.0.5:8081', ''],
    [Env.Release, '', ''],
  ])('%s with %s gives "%s"', (env, endpoint, url) => {
    expect(chatSocketUrl(env, endpoint)).toBe(url);
  });
});

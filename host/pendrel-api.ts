import type { Route } from './server.ts';

/** The robot's command endpoint. Until the command set lands it answers every command with an empty text. */
export const pendrelRoute: Route = (req, res, url) => {
  if (url.pathname !== '/PendrelAPI') return false;
  res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end('');
  return true;
};

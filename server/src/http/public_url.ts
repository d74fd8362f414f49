import type { FastifyRequest } from 'fastify';
import { isIPv6 } from 'node:net';

/**
 * The base of the URLs in answers ("http://host:port", no trailing slash): the configured
 * public address, or else the server's own address as this request's connection reached it.
 * Never the Host header, which any client may set to anything.
 */
export function publicBase(request: FastifyRequest, configured: string | undefined): string {
  if (configured !== undefined) return configured;
  const { localAddress, localPort } = request.socket;
  // A server listening on "::" sees IPv4 clients at IPv4-mapped addresses.
  const address = (localAddress ?? '127.0.0.1').replace(/^::ffff:(?=\d+\.)/, '');
  return `http://${isIPv6(address) ? `[${address}]` : address}:${localPort}`;
}

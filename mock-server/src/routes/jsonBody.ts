import type { FastifyInstance } from 'fastify';

// The app names its content type on every request, also on a write without a body (a logout,
// a block). Such a request reads as having no body, as the real server takes it, instead of
// Fastify's "empty JSON body" refusal.
export function register(app: FastifyInstance) {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, null);
      return;
    }
    parseJson(request, text, done);
  });
}

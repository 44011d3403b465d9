/*
 * Looks a page up by name, wraps its escaped paragraphs in a small HTML document, and adds a
 * school's name to the title when the query names one.
 */
import type { RouteModule } from '../context';
import { escapeMarkup, HttpError } from '../http';
import { PAGES } from '../seed/pages';

/** The web pages that settings and links point at, as plain HTML. */
export const pageRoutes: RouteModule = ({ second }, { state }) => {
  second.get<{ Params: { name: string }; Querystring: { school?: string } }>('/pages/:name', async (request, reply) => {
    // The own-property test keeps names inherited by every object, such as "constructor", from
    // passing as pages.
    const page = Object.prototype.hasOwnProperty.call(PAGES, request.params.name) ? PAGES[request.params.name] : undefined;
    if (!page) throw new HttpError(404, 'Page not found');
    // A missing or unknown school id is no error; the title just stays plain.
    const school = state.data.enquiryLinks.find((link) => String(link.id) === request.query.school);
    const title = school ? `${page.title}: ${school.name}` : page.title;
    const body = page.paragraphs.map((text) => `<p>${escapeMarkup(text)}</p>`).join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
          `<title>${escapeMarkup(title)}</title></head><body><h1>${escapeMarkup(title)}</h1>\n${body}</body></html>`,
      );
  });
};

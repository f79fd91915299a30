import { http, HttpResponse, type RequestHandler } from 'msw';

import { userById } from './marketplace/seed';
import { verifyAccessToken } from './marketplace/tokens';

/**
 * The hosted pages the app shows in its web views:
 *
 *   GET /survey/grocery?i=USER&j=YYYYMMDD     the satisfaction survey of grocery and water stores
 *   GET /survey/specialty?i=USER&j=YYYYMMDD   the survey of speciality stores
 *   GET /assistant?sid&pid&platform&ChannelId&appName
 *                                             the assistant, signed in by the cookie "token" (an access
 *                                             token); its links return to the app:
 *                                             "wexo://AssistantRedirect?redirect=home" and
 *                                             "wexo://AssistantWebView?url=<origin>/assistant/article"
 *   GET /assistant/article                    a help article the assistant opens beside itself
 *
 * In a frame of the browser build a page cannot follow a link of another scheme itself: each page
 * posts {type: "open-url", url} to the app instead, as the app's frame expects.
 */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Hands links of other schemes than http(s) to the app around the frame. */
const FRAME_LINKS = `<script>
if (window.parent !== window) {
  document.addEventListener('click', function (event) {
    var link = event.target.closest ? event.target.closest('a') : null;
    if (!link) return;
    var href = link.getAttribute('href') || '';
    if (/^https?:/i.test(href)) return;
    event.preventDefault();
    window.parent.postMessage({ type: 'open-url', url: href }, '*');
  });
}
</script>`;

function page(title: string, body: string): Response {
  return new HttpResponse(
    `<!doctype html><html lang="tr"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 16px">` +
      `${body}${FRAME_LINKS}</body></html>`,
    { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } },
  );
}

/** The value of one cookie of the request. */
export function cookieOf(request: Request, name: string): string | null {
  const header = request.headers.get('cookie') ?? '';
  for (const part of header.split(';')) {
    const [key, ...rest] = part.trim().split('=');
    if (key === name) return decodeURIComponent(rest.join('='));
  }
  return null;
}

const SURVEY_TITLES: Record<string, string> = {
  grocery: 'Market Memnuniyet Anketi',
  specialty: 'Uzman Mağaza Memnuniyet Anketi',
};

export const pageHandlers: RequestHandler[] = [
  http.get('*/survey/:kind', ({ request, params }) => {
    const title = SURVEY_TITLES[String(params.kind)];
    if (!title) return HttpResponse.json({ message: 'Anket bulunamadı.' }, { status: 404 });
    const query = new URL(request.url).searchParams;
    return page(
      title,
      `<h1>${escapeHtml(title)}</h1>` +
        `<p id="survey-user">Kullanıcı: ${escapeHtml(query.get('i') ?? '')}</p>` +
        `<p id="survey-day">Gün: ${escapeHtml(query.get('j') ?? '')}</p>` +
        `<p>Hizmetimizden ne kadar memnunsunuz?</p>`,
    );
  }),

  http.get('*/assistant/article', () =>
    page('Yardım Makalesi', '<h1>Yardım Makalesi</h1><p>Sipariş toplarken barkodu okutun.</p>'),
  ),

  http.get('*/assistant', ({ request }) => {
    const url = new URL(request.url);
    const token = cookieOf(request, 'token');
    const claims = token ? verifyAccessToken(token) : null;
    const user = claims ? userById(claims.userId) : undefined;
    const session = user
      ? `<p id="assistant-session">Merhaba ${escapeHtml(user.email)}, size nasıl yardımcı olabilirim?</p>`
      : `<p id="assistant-session">Oturum bulunamadı.</p>`;
    const article = `${url.origin}/assistant/article`;
    return page(
      'Asistan',
      `<h1>Asistan</h1>${session}` +
        `<p id="assistant-platform">${escapeHtml(url.searchParams.get('platform') ?? '')}</p>` +
        `<p><a id="assistant-article" href="wexo://AssistantWebView?url=${encodeURIComponent(article)}">Yardım makalesini aç</a></p>` +
        `<p><a id="assistant-back" href="wexo://AssistantRedirect?redirect=home">Uygulamaya dön</a></p>`,
    );
  }),
];

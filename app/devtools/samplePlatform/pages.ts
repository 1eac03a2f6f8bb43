/**
 * The company site's pages: home (which yields the member's auth token after single sign-on), the
 * identity provider's sign-in page, the terms, the pages the app opens in its web view, and the pictures
 * and stored files that records point at.
 */
import { readFileSync } from 'node:fs'
import { html, route, stringField, type Reply, type RequestContext, type Route } from './http'
import { escapeMarkup as escape } from './markup'
import { coverPng } from './pictures/coverFiles'
import { drawPicture, mediaKey } from './pictures/drawPicture'
import { newToken, type Company } from './world'

/** `appOrigins`: where the app may run, the only origins a page posts a token to. */
export type PageContext = RequestContext & { company: Company; appOrigins: string[] }

const SSO_COOKIE = 'sample_sso_session'

// Sized for a phone first (the app shows these pages in its web view), in the company's colour.
const PAGE_STYLE =
  '*{box-sizing:border-box}' +
  'body{margin:0;background:#f3f4f7;color:#252a33;font:16px/1.5 "Open Sans","DejaVu Sans",system-ui,sans-serif;' +
  '-webkit-text-size-adjust:100%}' +
  'main{max-width:480px;margin:0 auto;padding:20px 16px 40px}' +
  '.logo{display:block;height:44px;max-width:100%;margin:8px auto 20px}' +
  '.card{background:#fff;border-radius:14px;padding:24px 20px;' +
  'box-shadow:0 1px 2px rgba(16,24,40,.06),0 4px 16px rgba(16,24,40,.06)}' +
  'h1{font-size:22px;line-height:1.3;margin:0 0 16px}p{margin:0 0 16px}a{color:var(--brand)}' +
  'form p{margin:0 0 18px}form p:last-child{margin:0}label{display:block;font-size:14px;font-weight:600;color:#444b57}' +
  'input{display:block;width:100%;height:48px;margin-top:6px;padding:0 14px;font:inherit;color:inherit;' +
  'background:#fff;border:1px solid #c9ced8;border-radius:10px}' +
  'input:focus{outline:none;border-color:var(--brand);box-shadow:0 0 0 3px rgba(0,0,0,.08)}' +
  'button{display:block;width:100%;height:50px;margin-top:8px;font:inherit;font-weight:700;color:#fff;' +
  'background:var(--brand);border:0;border-radius:10px;cursor:pointer}button:active{filter:brightness(.9)}' +
  '[role=alert]{padding:12px 14px;border-radius:10px;background:#fdecec;color:#a1161b;font-size:15px}'

/**
 * Tells the app that embeds the page where it is: a browser keeps the address of another origin's page from
 * the frame that shows it. Posted only to the app origins the platform was started with.
 */
function addressScript(appOrigins: readonly string[]): string {
  const origins = JSON.stringify(appOrigins)
  return `<script>(function(){var w=window.parent!==window?window.parent:null;if(!w)return;var m={type:'korvo:page',url:location.href};${origins}.forEach(function(origin){try{w.postMessage(m,origin)}catch(e){}})})()</script>`
}

/** A page of the company's site: its logo above a card with the title and `body`. */
function page(
  context: PageContext,
  title: string,
  body: string,
  headers: Record<string, string> = {},
  status = 200,
): Reply {
  const { record } = context.company
  const logo = record.high_res_logo
    ? `<img class="logo" src="${escape(record.high_res_logo)}" alt="${escape(record.name)}">`
    : ''
  return html(
    `<!doctype html><html><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escape(title)}</title><style>${PAGE_STYLE}</style>${addressScript(context.appOrigins)}</head>` +
      `<body style="--brand:${escape(record.custom_color ?? '#1b6ac9')}"><main>${logo}` +
      `<div class="card"><h1>${escape(title)}</h1>${body}</div></main></body></html>`,
    status,
    headers,
  )
}

function cookie(context: RequestContext, name: string): string | undefined {
  for (const part of (context.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=')
    if (key === name) return value.join('=')
  }
  return undefined
}

function signedInName(context: PageContext): string | null {
  const token = context.query.get('auth_token')
  const userId = token ? context.company.authTokens.get(token) : undefined
  return userId === undefined ? null : (context.company.users.get(userId)?.name ?? null)
}

/** A page the app opens in its web view with `auth_token`: it says who it recognised. */
function sitePage(title: string) {
  return (context: PageContext) => {
    const who = signedInName(context)
    return page(
      context,
      `${context.company.record.name}: ${title}`,
      who ? `<p>Signed in as ${escape(who)}.</p>` : '<p>Not signed in.</p>',
    )
  }
}

/**
 * After single sign-on the member lands on the home page; its reply carries the auth token in the
 * "auth-token" header, which the app's web view reads. Inside a browser frame the page also posts the
 * token to the embedding app, but only to an app origin the platform was started with.
 */
/** A course's player, for the member its `auth_token` names; a course the platform has not unpacked cannot start. */
function coursePlayer(context: PageContext): Reply {
  const course = context.company.contents.get(Number(context.params.courseId))?.record
  if (course?.content_type !== 'ScormCourse' || !course.is_processed)
    return page(context, 'Not found', '<p>No such course.</p>', {}, 404)
  const who = signedInName(context)
  return page(
    context,
    course.name,
    (who ? `<p>Signed in as ${escape(who)}.</p>` : '<p>Not signed in.</p>') +
      '<p>Lesson 1 of 3: where the exits are.</p><p><button type="button">Start the lesson</button></p>',
  )
}

const ARTICLE_STYLE =
  'img{display:block;max-width:100%;height:auto;border-radius:8px}' + 'p{margin:0 0 16px}h2{color:#1b6ac9}'

/** What the company site keeps under uploads/: an article's pictures (one named without an extension) and style sheet. */
const COMPANY_UPLOADS: Record<string, () => Reply> = {
  'pictures/team-briefing.png': () => ({
    status: 200,
    bytes: coverPng('team'),
    headers: { 'content-type': 'image/png' },
  }),
  'pictures/loading-bay': () => ({
    status: 200,
    bytes: coverPng('warehouse'),
    headers: { 'content-type': 'image/png' },
  }),
  'styles/article.css': () => ({ status: 200, text: ARTICLE_STYLE, headers: { 'content-type': 'text/css' } }),
}

function companyUpload(context: PageContext): Reply {
  const key = `${context.params.folder}/${context.params.file}`
  return Object.hasOwn(COMPANY_UPLOADS, key) ? COMPANY_UPLOADS[key]() : { status: 404, text: 'No such upload' }
}

/** Files another site serves to articles that link them: a picture and a small script. */
export function elsewhereFile(context: RequestContext): Reply | null {
  if (context.path.endsWith('.png'))
    return { status: 200, bytes: coverPng('van'), headers: { 'content-type': 'image/png' } }
  if (context.path.endsWith('.js'))
    return {
      status: 200,
      text: "document.documentElement.setAttribute('data-reading-time', '2 min')\n",
      headers: { 'content-type': 'text/javascript' },
    }
  return null
}

/** Whom an article's page was opened for, under the article, as the platform's pages say it. */
function articleReader(context: PageContext): string {
  const who = signedInName(context)
  return who ? `<p data-testid="article_reader">Opened for ${escape(who)}.</p>` : ''
}

/** A page of a site of no company's, where external links lead, so that no test leaves the machine. */
export function linkedPage(context: RequestContext): Reply {
  return html(
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
      `<title>Elsewhere</title><style>${PAGE_STYLE}</style></head><body><main><div class="card">` +
      `<h1>A page elsewhere</h1><p>${escape(context.path)} is a page of another site.</p></div></main></body></html>`,
  )
}

function home(context: PageContext): Reply {
  const session = cookie(context, SSO_COOKIE)
  const userId = session ? context.company.ssoSessions.get(session) : undefined
  if (userId === undefined) return page(context, context.company.record.name, '<p>Welcome. Sign in from the app.</p>')
  const authToken = [...context.company.authTokens].find(([, owner]) => owner === userId)?.[0] ?? newToken('at_')
  context.company.authTokens.set(authToken, userId)
  const origins = JSON.stringify(context.appOrigins)
  const script = `<script>(function(){var t=${JSON.stringify(authToken)};var o=${origins};var w=window.opener||(window.parent!==window?window.parent:null);if(w){o.forEach(function(origin){try{w.postMessage(t,origin)}catch(e){}})}})()</script>`
  return page(context, context.company.record.name, `<p>Signed in. Returning to the app…</p>${script}`, {
    'auth-token': authToken,
    'access-control-expose-headers': 'auth-token',
  })
}

function identityProvider(context: PageContext): Reply {
  const provider = context.params.provider
  if (provider !== 'saml')
    return page(
      context,
      'Sign-in provider',
      `<p>${escape(provider)} is not available on the sample platform.</p>`,
      {},
      404,
    )
  const error = context.query.get('error') ? '<p role="alert">Unknown user name or password.</p>' : ''
  return page(
    context,
    'Sample identity provider',
    `${error}<form method="post" action="/users/auth/saml/callback">` +
      '<p><label>User name <input name="username" data-testid="sso_username" autocomplete="username"></label></p>' +
      '<p><label>Password <input name="password" type="password" data-testid="sso_password" autocomplete="current-password"></label></p>' +
      '<p><button type="submit" data-testid="sso_submit">Sign in</button></p></form>',
  )
}

function identityCallback(context: PageContext): Reply {
  const login = (stringField(context.body, 'username') ?? '').trim().toLowerCase()
  const password = stringField(context.body, 'password') ?? ''
  const member = [...context.company.members.values()].find((m) => m.user.username === login)
  if (!member || member.password !== password) {
    return { status: 303, headers: { location: '/users/auth/saml?error=1' } }
  }
  const session = newToken('sso_')
  context.company.ssoSessions.set(session, member.user.id as number)
  return {
    status: 303,
    headers: {
      location: '/',
      // SameSite=None lets the page keep its session inside the app's frame; *.localhost counts as secure.
      // Partitioned, because browsers refuse unpartitioned cookies in another site's frame.
      'set-cookie': `${SSO_COOKIE}=${session}; Path=/; HttpOnly; SameSite=None; Secure; Partitioned`,
    },
  }
}

/** The picture of every media address: what a member uploaded, else one drawn for the record it belongs to. */
function picture(context: PageContext): Reply {
  const upload = context.company.uploads.get(context.path)
  if (upload) return { status: 200, bytes: upload.bytes, headers: { 'content-type': upload.type } }
  const drawn = drawPicture(mediaKey(context.params.segment) ?? context.path, context.company)
  const headers = { 'content-type': drawn.type, 'cache-control': 'max-age=3600' }
  return drawn.type === 'image/png'
    ? { status: 200, bytes: drawn.bytes, headers }
    : { status: 200, text: drawn.text, headers }
}

const TINY_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

/** Every stored video plays this clip of our own: four seconds of a moving test pattern (scripts/makeSampleClip.sh). */
const SAMPLE_CLIP = readFileSync(new URL('./media/sample-clip.webm', import.meta.url))

// A large stored file is made up as it is sent, in pieces of this size.
const LARGE_FILE_PIECE = 64 * 1024
const LARGE_FILE_MOST = 1024 ** 3

/** `length` bytes of a repeating pattern, never held whole. */
function largeFile(length: number): Reply['stream'] {
  const piece = new Uint8Array(LARGE_FILE_PIECE).map((_, index) => index % 251)
  return {
    length,
    *pieces() {
      for (let sent = 0; sent < length; sent += piece.length)
        yield piece.subarray(0, Math.min(piece.length, length - sent))
    },
  }
}

/**
 * Stored files: the type and name come from the address's own query, as with real object storage. With
 * `sample-size` (bytes, up to 1 GiB) the file is that large, for tests of big downloads.
 */
export function storedFile(context: RequestContext): Reply {
  const type = context.query.get('response-content-type') ?? 'application/octet-stream'
  const disposition = context.query.get('response-content-disposition') ?? 'attachment'
  const headers = { 'content-type': type, 'content-disposition': disposition }
  const size = context.query.get('sample-size')
  if (size !== undefined) {
    const length = /^\d{1,10}$/.test(size) ? Number(size) : NaN
    if (!(length <= LARGE_FILE_MOST)) return { status: 400, text: 'sample-size is a number of bytes up to 1 GiB\n' }
    return { status: 200, stream: largeFile(length), headers }
  }
  if (type.startsWith('video/'))
    return { status: 200, bytes: SAMPLE_CLIP, headers: { ...headers, 'content-type': 'video/webm' } }
  const text = type === 'application/pdf' ? TINY_PDF : `Sample file ${context.path}\n`
  return { status: 200, text, headers }
}

export const pageRoutes: Route<PageContext>[] = [
  route('GET', '/', home),
  route('GET', '/users/auth/:provider', identityProvider),
  route('POST', '/users/auth/saml/callback', identityCallback),
  route('GET', '/terms', (context) =>
    page(context, `${context.company.record.name}: terms of use`, context.company.terms),
  ),
  route('GET', '/password/reset', (context) =>
    page(
      context,
      'Reset your password',
      '<p>The sample platform sends no e-mail. Ask the demo administrator instead.</p>',
    ),
  ),
  route('GET', '/contents/:contentId/article_body', (context) => {
    const content = context.company.contents.get(Number(context.params.contentId))
    const body = content?.record.composite?.body
    return body === undefined
      ? page(context, 'Not found', '<p>No such article.</p>', {}, 404)
      : html(
          // Articles link the site's uploads relative to its root.
          `<!doctype html><html><head><meta charset="utf-8"><base href="${escape(context.origin)}/">` +
            '<style>body{margin:0;padding:16px;color:#252a33;font:16px/1.5 "Open Sans","DejaVu Sans",sans-serif}' +
            `h2{font-size:22px;line-height:1.3}</style>${addressScript(context.appOrigins)}</head>` +
            `<body>${body}${articleReader(context)}</body></html>`,
        )
  }),
  route('GET', '/contents/:contentId/player/:key', sitePage('video player')),
  route('GET', '/scorm_courses/:courseId/launch', coursePlayer),
  route('GET', '/contents/:contentId', sitePage('content')),
  route('GET', '/one-to-ones', sitePage('one-to-ones')),
  route('GET', '/assessment/observations', sitePage('observations')),
  route('GET', '/assessment/surveys', sitePage('surveys')),
  route('GET', '/events', sitePage('events')),
  route('GET', '/events/:eventId/occurrences/:occurrenceId', sitePage('event')),
  route('GET', '/users/:userId', sitePage('profile')),
  route('GET', '/create/question', sitePage('ask a question')),
  route('GET', '/communities/:communityId', sitePage('community')),
  route('GET', '/communities/:communityId/contents/:contentId', sitePage('content')),
  route('GET', '/uploads/:folder/:file', companyUpload),
  route('GET', '/media/:segment', picture),
  route('GET', '/media/:segment/:fileName', picture),
]

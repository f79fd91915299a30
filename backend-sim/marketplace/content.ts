/*
 * Answers three separate services. Dashboard figures are computed from the store's id alone, so
 * they stay the same from call to call and need no state. The training answer combines the seeded
 * picker with overrides set from outside, while the inbox filters one shared list of announcements
 * against the read marks kept per user in `contentState`. Overrides and inbox state are both
 * replaced on reset. Access differs too: the dashboard goes through `inStore`, the inbox through
 * `signedIn`, and the academy compares a bearer token itself.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';

import { onReset } from '../state';
import { inStore, signedIn, type Caller } from './access';
import { users } from './seed';
import { simAcademyToken } from './tokens';
import { at, fail, pageReply, Query, readJson } from './serviceKit';

/**
 * The content back ends: the dashboard's performance figures, the academy's training status and the
 * announcement inbox with each picker's read marks.
 */

// Dashboard

interface Metric {
  packageCount: number;
  seconds: number;
  status: 'Positive' | 'Negative' | 'Neutral';
  trend: 'Increase' | 'Decrease' | 'Neutral';
}

/**
 * One index picks from both lists, so status and trend always pair up: a decrease is positive and
 * an increase negative, as suits durations. Store 2005 with salt 1 gives 2006 % 3 = 2, neutral on
 * both; salt 2 gives 0, positive and decreasing.
 */
function metric(storeId: number, salt: number, count: number, seconds: number): Metric {
  const spin = (storeId + salt) % 3;
  return {
    packageCount: count,
    seconds,
    status: (['Positive', 'Negative', 'Neutral'] as const)[spin],
    trend: (['Decrease', 'Increase', 'Neutral'] as const)[spin],
  };
}

/**
 * The salts run from 1 to 6, so neighbouring metrics never share a status. The base spreads stores
 * over 0 to 6: store 2005 has base 3, hence 17 packages a day and 612 + 93 = 705 seconds of
 * preparation.
 */
function pickerPerformance(storeId: number) {
  const base = storeId % 7;
  return {
    storeId,
    daily: {
      prepTime: metric(storeId, 1, 14 + base, 612 + base * 31),
      acceptanceTime: metric(storeId, 2, 14 + base, 48 + base * 5),
      pickingTime: metric(storeId, 3, 14 + base, 395 + base * 17),
    },
    weekly: {
      prepTime: metric(storeId, 4, 96 + base * 6, 655 + base * 12),
      acceptanceTime: metric(storeId, 5, 96 + base * 6, 57 + base * 3),
      pickingTime: metric(storeId, 6, 96 + base * 6, 421 + base * 9),
    },
  };
}

/**
 * The base is 0 to 4, which keeps the figures within narrow bounds. Store 2007 has base 2: 238
 * orders, a cancel rate of 2, 680 seconds and a rating of 4.5.
 */
function storePerformance(storeId: number) {
  const base = storeId % 5;
  return {
    storeId,
    orderCount: 212 + base * 13,
    cancelRate: 1.8 + base / 10,
    averagePreparationSeconds: 640 + base * 20,
    customerRating: 4.6 - base / 20,
  };
}

// Academy

/** The academy's training status codes, by the names the app gives them. */
export const TRAINING_STATUS = {
  REGISTERED: '1',
  CONTINUE: '2',
  DONE: '3',
  LOCKED: '4',
  WAITING: '5',
  USER_NOT_REGISTERED: '6',
  TRAINING_NOT_FOUND: '7',
  USER_NOT_FOUND: '8',
} as const;

/** The training every grocery picker must finish before picking. */
export const MANDATORY_TRAINING_ID = '6850';

/** A picker's answer for the mandatory training as set through the control API. */
export interface TrainingOverride {
  /**
   * Any text is accepted here, not just the codes in `TRAINING_STATUS`, and it is answered
   * unchanged.
   */
  status?: string;
  mandatory?: boolean;
}

/** Overrides by picker e-mail; a picker without one answers the seeded status. */
let trainingOverrides: Record<string, TrainingOverride> = {};

onReset(() => {
  trainingOverrides = {};
});

/** The seeded picker of an e-mail address, in any letter case. */
export function pickerByEmail(email: string) {
  // Spaces around the given address are ignored as well. Callers should key by the `email` of the
  // user found, not by their own input.
  return users.find((user) => user.email.toLowerCase() === email.trim().toLowerCase());
}

/** Sets (merges) a seeded picker's answer for the mandatory training. */
export function setTrainingOverride(email: string, override: TrainingOverride): void {
  const known = pickerByEmail(email);
  // An address that belongs to no seeded picker is ignored silently; the caller gets no sign of
  // it.
  if (!known) return;
  // Keyed by the seed's spelling, so `trainingAnswer` finds it whatever letter case either caller
  // used. Setting a status and later only `mandatory` keeps both.
  trainingOverrides[known.email] = { ...trainingOverrides[known.email], ...override };
}

/**
 * The academy's answer for a picker and a training. Seeded: a picker with a fixed store has done
 * the mandatory training and the others are still on it; an unknown e-mail is not found; a
 * training other than the mandatory one is not found and not mandatory.
 */
export function trainingAnswer(email: string, trainingId: string) {
  const known = pickerByEmail(email);
  const override = known ? trainingOverrides[known.email] : undefined;
  const seeded = !known
    ? TRAINING_STATUS.USER_NOT_FOUND
    : known.storeId !== undefined && known.storeId !== null
      ? TRAINING_STATUS.DONE
      : TRAINING_STATUS.CONTINUE;
  const mandatoryTraining = trainingId === MANDATORY_TRAINING_ID;
  // An override touches the mandatory training alone. For another training the seeded status
  // matters only in telling an unknown user apart, who keeps code 8 where a known one gets code 7.
  const status = mandatoryTraining ? (override?.status ?? seeded) : seeded;
  return {
    TrainingId: trainingId,
    IsTrainingMandatory: mandatoryTraining && (override?.mandatory ?? true),
    TrainingStatu:
      mandatoryTraining || status === TRAINING_STATUS.USER_NOT_FOUND
        ? status
        : TRAINING_STATUS.TRAINING_NOT_FOUND,
  };
}

// Announcements

interface Announcement {
  id: number;
  type: 'GENERAL' | 'ACADEMY' | 'OPERATIONAL';
  title: string;
  content: string;
  releaseDate: string;
}

const HOUR = 3_600_000;

/**
 * The last value is the age in hours. The rows run from newest to oldest, and their position
 * decides both the id and which entries start out read, so a row put in the middle shifts both.
 */
const ANNOUNCEMENT_ROWS: [Announcement['type'], string, string, number][] = [
  [
    'OPERATIONAL',
    'Yılbaşı yoğunluğuna hazır mısınız?',
    '<p>31 Aralık akşamı sipariş yoğunluğu artacak. Lütfen <b>kasa ve poşet</b> stoklarınızı kontrol edin.</p>' +
      '<p>Hazırlık listesi <a href="https://yardim.example.com/yilbasi-hazirligi">yardım sayfamızda</a>; ' +
      'bekleyen siparişleriniz için <a href="wexo://Order/Packages">sipariş listesine</a> gidin.</p>',
    2,
  ],
  [
    'GENERAL',
    'Uygulamada yeni ürün talepleri ekranı',
    '<p>Ürün görseli, adı veya kategorisi hatalı ürünler için artık uygulamadan talep oluşturabilirsiniz.</p>',
    20,
  ],
  [
    'ACADEMY',
    'Soğuk zincir eğitimi yayında',
    '<p>Süt ürünleri ve dondurulmuş gıdaların hazırlanmasıyla ilgili yeni eğitimimiz akademide sizi bekliyor.</p>',
    30,
  ],
  [
    'OPERATIONAL',
    'Kurye teslim noktası değişikliği',
    '<p>Kuryelerimiz siparişleri bundan sonra mağazanın <i>yan kapısından</i> teslim alacaktır.</p>',
    50,
  ],
  [
    'GENERAL',
    'Bayram çalışma saatleri',
    '<p>Bayram süresince şubelerin çalışma saatlerini panelden güncelleyebilirsiniz.</p>',
    120,
  ],
  [
    'ACADEMY',
    'Alternatif ürün önerme rehberi',
    '<p>Müşteriye alternatif ürün önerirken dikkat edilecek noktaları kısa videomuzda anlattık.</p>',
    170,
  ],
  [
    'OPERATIONAL',
    'Fiş fotoğrafı zorunluluğu',
    '<p>Fatura gerektiren siparişlerde fiş fotoğrafının net çekildiğinden emin olun.</p>',
    260,
  ],
  [
    'GENERAL',
    'Kampanya: Kahvaltılıklarda %15 indirim',
    '<p>Hafta sonu boyunca kahvaltılık ürünlerde platform destekli indirim uygulanacaktır.</p>',
    340,
  ],
  [
    'OPERATIONAL',
    'Son kullanma tarihi kontrolleri',
    '<p>Tarihi yaklaşan ürünleri raftan kaldırmayı unutmayın; müşteri iadelerinin başlıca nedeni budur.</p>',
    500,
  ],
  [
    'ACADEMY',
    'Hızlı toplama teknikleri',
    '<p>Reyon sırasına göre toplama yaparak hazırlık sürenizi kısaltabilirsiniz.</p>',
    720,
  ],
  [
    'GENERAL',
    'Destek hattı çalışma saatleri',
    '<p>Mağaza destek hattımız her gün 08:00 - 24:00 arasında hizmet vermektedir.</p>',
    900,
  ],
  [
    'OPERATIONAL',
    'Poşet ücreti hatırlatması',
    '<p>Poşet sayısını fiş adımında doğru girdiğinizden emin olun.</p>',
    1100,
  ],
];

/**
 * Apart from `ALL`, each type must equal an announcement type, because `inScope` compares the two
 * directly.
 */
const TAB_LABELS: { type: string; label: string }[] = [
  { type: 'ALL', label: 'Tümü' },
  { type: 'GENERAL', label: 'Genel Duyuru' },
  { type: 'OPERATIONAL', label: 'Operasyon' },
  { type: 'ACADEMY', label: 'Akademi' },
];

interface ContentState {
  announcements: Announcement[];
  /** Read announcement ids by user id. */
  readBy: Record<string, number[]>;
}

/**
 * Release dates are counted back from `now`, so the inbox looks equally recent after each reset.
 * The 12 rows take ids 5400 to 5411.
 */
function freshContent(now = Date.now()): ContentState {
  const announcements = ANNOUNCEMENT_ROWS.map(([type, title, content, hoursAgo], index) => ({
    id: 5400 + index,
    type,
    title,
    content,
    releaseDate: new Date(now - hoursAgo * HOUR).toISOString(),
  }));
  // The older half starts out read for everyone, so the inbox shows both kinds.
  const readBy: Record<string, number[]> = {};
  // Each user gets an array of their own. Entries 5406 to 5411 are marked read, which leaves six
  // unread for everyone.
  for (const user of users) readBy[String(user.userId)] = announcements.slice(6).map((entry) => entry.id);
  return { announcements, readBy };
}

/**
 * Reset assigns a new object, so code elsewhere must read `contentState` at the moment of use; a
 * reference kept from before a reset would show stale marks.
 */
export let contentState: ContentState = freshContent();

onReset(() => {
  contentState = freshContent();
});

/**
 * A user without an entry has read nothing. The set is a copy, so changing it does not mark
 * anything.
 */
function readSet(caller: Caller): Set<number> {
  return new Set(contentState.readBy[String(caller.userId)] ?? []);
}

function markRead(caller: Caller, ids: number[]): void {
  const key = String(caller.userId);
  // The union through a set makes marking repeatable: an id already read is not stored twice.
  contentState.readBy[key] = [...new Set([...(contentState.readBy[key] ?? []), ...ids])];
}

/**
 * A scope that is neither `ALL` nor a known type matches no entry, giving an empty list and no
 * error.
 */
function inScope(entry: Announcement, scope: string | undefined): boolean {
  return !scope || scope === 'ALL' || entry.type === scope;
}

const ANNOUNCEMENTS = 'announcements';

function inbox(path: string): string {
  return at(ANNOUNCEMENTS, `/inbox-api/announcements${path}`);
}

export const contentHandlers: RequestHandler[] = [
  http.get(
    at('dashboard', '/stats/stores/:storeId/performance'),
    inStore('dashboard', (_request, caller, store) => {
      return HttpResponse.json(storePerformance(store.id));
    }),
  ),
  http.get(
    at('dashboard', '/stats/stores/:storeId/pickers/performance'),
    inStore('dashboard', (_request, caller, store) => {
      return HttpResponse.json(pickerPerformance(store.id));
    }),
  ),

  http.post(at('academy', '/api/v1/lms/user/training'), async ({ request }) => {
    const expected = simAcademyToken();
    // Without an expected token every request is refused, even one whose header happens to look
    // right.
    if (!expected || request.headers.get('authorization') !== `Bearer ${expected}`) {
      return fail('academy', 401, 'Akademi erişim anahtarı geçersiz.');
    }
    const body = await readJson(request);
    const email = typeof body.UserInfo === 'string' ? body.UserInfo : '';
    // Only undefined, null and empty text count as missing, so a numeric id passes and is turned
    // into text below, where 6850 equals the mandatory id. An unknown e-mail is no error either:
    // it answers 200 with the not-found code inside.
    if (!email || body.TrainingId === undefined || body.TrainingId === null || body.TrainingId === '') {
      return fail('academy', 400, 'Kullanıcı ve eğitim bilgisi zorunludur.');
    }
    return HttpResponse.json({ Training: trainingAnswer(email, String(body.TrainingId)) });
  }),

  http.get(
    inbox('/summary'),
    signedIn((_request, caller) => {
      const read = readSet(caller);
      // In the fresh state a seeded user sees 6 unread under `ALL` and 2 under each of the three
      // types.
      return HttpResponse.json(
        TAB_LABELS.map((tab) => ({
          ...tab,
          unReadElements: contentState.announcements.filter(
            (entry) => inScope(entry, tab.type) && !read.has(entry.id),
          ).length,
        })),
      );
    }),
  ),
  http.get(
    inbox('/has-notification'),
    signedIn((_request, caller) => {
      const read = readSet(caller);
      const unread = contentState.announcements.filter((entry) => !read.has(entry.id)).length;
      return HttpResponse.json({ hasNotification: unread > 0, unreadNotificationCount: unread });
    }),
  ),
  http.patch(
    inbox('/mark-all-as-read'),
    signedIn((_request, caller) => {
      markRead(
        caller,
        contentState.announcements.map((entry) => entry.id),
      );
      return HttpResponse.json({ isSuccess: true });
    }),
  ),
  http.patch(
    inbox('/:id/mark-as-read'),
    signedIn((_request, caller, params) => {
      const id = Number(params.id);
      // An id that is not a number becomes NaN, which equals no entry, and so ends in the 404 as
      // well.
      if (!contentState.announcements.some((entry) => entry.id === id)) {
        return fail(ANNOUNCEMENTS, 404, 'Duyuru bulunamadı.');
      }
      markRead(caller, [id]);
      return HttpResponse.json({ id, read: true });
    }),
  ),
  http.get(
    inbox(''),
    signedIn((request, caller) => {
      const query = Query.of(request);
      const scope = query.text('scope');
      const onlyUnread = query.flag('onlyUnread') ?? false;
      const start = query.text('startDate');
      const end = query.text('endDate');
      const startTime = start ? Date.parse(start) : undefined;
      const endTime = end ? Date.parse(end) : undefined;
      // Every comparison with NaN is false, so without this check an unreadable date would quietly
      // return an empty list.
      if (
        (startTime !== undefined && Number.isNaN(startTime)) ||
        (endTime !== undefined && Number.isNaN(endTime))
      ) {
        return fail(ANNOUNCEMENTS, 400, 'Tarih filtresi geçersiz.');
      }
      const read = readSet(caller);
      // Both time bounds are inclusive, and a filter that was not given lets everything through.
      // The read flag is worked out for this caller last; the shared entries stay unchanged.
      const list = contentState.announcements
        .filter((entry) => inScope(entry, scope))
        .filter((entry) => !onlyUnread || !read.has(entry.id))
        .filter((entry) => startTime === undefined || Date.parse(entry.releaseDate) >= startTime)
        .filter((entry) => endTime === undefined || Date.parse(entry.releaseDate) <= endTime)
        .map((entry) => ({ ...entry, read: read.has(entry.id) }));
      return pageReply(list, query, 10);
    }),
  ),
];

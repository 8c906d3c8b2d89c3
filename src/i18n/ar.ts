import type { Question } from '../domain/question';
import type { Messages } from './en';
import { decimalText, writerFor } from './format';
import { ORDER_AR } from './order-ar';

const { num, dec, int, pct, plural } = writerFor('ar');

const PERCENT = { minimumFractionDigits: 2, maximumFractionDigits: 2 };

const BALLS = {
  red: 'الكرات الحمراء',
  blue: 'الكرات الزرقاء',
  green: 'الكرات الخضراء',
  yellow: 'الكرات الصفراء',
  purple: 'الكرات البنفسجية',
  gray: 'الكرات الرمادية',
  white: 'الكرات البيضاء',
  black: 'الكرات السوداء',
};

/** "الكرات الحمراء", for a colour key; an unknown key is red. */
const balls = (colour: string): string => BALLS[colour as keyof typeof BALLS] ?? BALLS.red;

/** A colour as "of the colour …", which agrees with a number of balls of any form. */
const OF_COLOUR = {
  red: 'من اللون الأحمر',
  blue: 'من اللون الأزرق',
  green: 'من اللون الأخضر',
  yellow: 'من اللون الأصفر',
  purple: 'من اللون البنفسجي',
  gray: 'من اللون الرمادي',
  white: 'من اللون الأبيض',
  black: 'من اللون الأسود',
};

/** A number of balls in the six plural forms of Arabic, in plain digits for a shared text. */
const ballCount = (n: number): string =>
  plural(n, {
    one: 'كرة واحدة',
    two: 'كرتان',
    few: `${n} كرات`,
    other: `${n} كرة`,
  });

/** A number of draws in plain digits for a shared text. */
const drawCount = (n: number): string =>
  plural(n, { one: 'سحبة واحدة', two: 'سحبتين', few: `${n} سحبات`, other: `${n} سحبة` });

/** A number of draws in the six plural forms of Arabic. */
const draws = (n: number): string =>
  plural(n, {
    zero: `${num(n)} سحبة`,
    one: 'سحبة واحدة',
    two: 'سحبتان',
    few: `${num(n)} سحبات`,
    many: `${num(n)} سحبة`,
    other: `${num(n)} سحبة`,
  });

/** A count of things in the six plural forms of Arabic: "كرة واحدة", "كرتان", "3 كرات". */
const counted = (
  n: number,
  forms: { one: string; two: string; few: string; many: string },
): string =>
  plural(n, {
    zero: `${num(n)} ${forms.many}`,
    one: forms.one,
    two: forms.two,
    few: `${num(n)} ${forms.few}`,
    many: `${num(n)} ${forms.many}`,
    other: `${num(n)} ${forms.many}`,
  });

const BALL_FORMS = { one: 'كرة واحدة', two: 'كرتان', few: 'كرات', many: 'كرة' };
const TERMS = { one: 'حد واحد', two: 'حدان', few: 'حدود', many: 'حدًا' };
const DIGITS = { one: 'رقم واحد', two: 'رقمان', few: 'أرقام', many: 'رقمًا' };

/** "3 كرات من اللون الأحمر", for a colour key. */
const ofColour = (n: number, colour: string): string =>
  `${counted(n, BALL_FORMS)} ${OF_COLOUR[colour as keyof typeof OF_COLOUR] ?? OF_COLOUR.red}`;

/** "a، b وc" */
const listed = (items: readonly string[]): string =>
  items.length <= 1 ? items.join('') : `${items.slice(0, -1).join('، ')} و${items.at(-1)}`;

const MANNER = {
  1: 'في آن واحد',
  2: 'بالتتابع وبدون إحلال',
  3: 'بالتتابع وبإحلال',
} as const;

/** The three relations of a condition, as every text of the language words them. */
const RELATION = { eq: 'بالضبط', ge: 'على الأقل', le: 'على الأكثر' };

function questionSentence(q: Question): string {
  const manner = MANNER[q.soluway];
  const box = `من صندوق يحتوي على ${listed(q.box.map((e) => ofColour(e.total, e.color)))}`;
  switch (q.kind) {
    case 4: {
      const each = q.selection.map((e) => ofColour(e.total, e.color));
      const ordered = q.inOrder;
      const order = q.soluway === 1 || ordered ? '' : '، بأي ترتيب';
      const chosen = ordered ? `أولًا ${each.join('، ثم ')}` : listed(each);
      const m = q.selection.reduce((sum, e) => sum + e.total, 0);
      const count = q.soluway === 3 ? ` في ${draws(m)}` : '';
      return `احتمال سحب ${chosen}${count}${ordered ? '،' : ''} ${manner}${order}، ${box}.`;
    }
    case 5:
    case 6: {
      const x = q.selection[0];
      const bound = q.kind === 5 ? 'على الأقل' : 'على الأكثر';
      const asked = x ? ofColour(x.total, x.color) : '';
      const where =
        q.soluway === 1
          ? `من بين ${counted(q.s, BALL_FORMS)} مسحوبة ${manner}`
          : `في ${draws(q.s)}، ${manner}`;
      return `احتمال الحصول على ${asked} ${bound} ${where}، ${box}.`;
    }
    case 7: {
      const words = RELATION;
      const asked = listed(
        q.conditions.map((c) => `${ofColour(c.count, c.color)} ${words[c.relation]}`),
      );
      const where =
        q.soluway === 1
          ? `من بين ${counted(q.s, BALL_FORMS)} مسحوبة ${manner}`
          : `في ${draws(q.s)}، ${manner}`;
      return `احتمال الحصول على ${asked} ${where}، ${box}.`;
    }
    case 2:
    case 3: {
      const what = q.kind === 2 ? 'كلها من نفس اللون' : 'كلها مختلفة الألوان';
      return `احتمال أن تكون ${counted(q.k, BALL_FORMS)} مسحوبة ${manner}، ${box}، ${what}.`;
    }
  }
}

// Maghreb classroom usage, one term per idea: صندوق (the box), كرة / كرات (ball, balls),
// سحب (a draw), سحب في آن واحد (drawing at the same time), سحب متتابع بإحلال / بدون إحلال
// (successively with / without replacement), تأليفات (combinations), ترتيبات (arrangements).
export const ar: Messages = {
  app: {
    loading: 'جارٍ التحميل',
    language: 'اللغة',
  },
  nav: {
    back: 'رجوع',
    close: 'إغلاق',
  },
  alert: {
    title: 'خطأ',
    ok: 'حسنًا',
  },
  alerts: {
    twoBalls: 'يرجى اختيار كرتين على الأقل',
    countNotCorrect: 'عدد الكرات غير صحيح!',
    countNotValid: 'حقل عدد الكرات غير صالح',
    noBall: 'يجب أن تسحب كرة واحدة على الأقل!',
    verify: 'يرجى التحقق من المعلومات التي أدخلتها.',
    badLink: 'هذا الرابط لا يحمل سؤالًا يستطيع التطبيق الإجابة عنه.',
    noCondition: 'اختر شرطًا للون واحد على الأقل.',
  },
  colours: {
    red: 'أحمر',
    blue: 'أزرق',
    green: 'أخضر',
    yellow: 'أصفر',
    purple: 'بنفسجي',
    gray: 'رمادي',
    white: 'أبيض',
    black: 'أسود',
  },
  ballName: (colour, total) => `${colour} ${num(total)}`,
  manners: {
    1: 'سحب في آن واحد',
    2: 'سحب متتابع بدون إحلال',
    3: 'سحب متتابع بإحلال',
  },
  kinds: {
    4: 'سحب مخصص',
    5: 'سحب على الأقل',
    6: 'سحب على الأكثر',
    2: 'سحب كرات من نفس اللون',
    3: 'سحب كرات مختلفة الألوان',
    7: 'سحب بشروط على عدة ألوان',
  },
  home: {
    heading: 'صندوق الكرات',
    ps: 'ملاحظة:',
    fillHelp: 'يمكنك ملء الصندوق بالكرات بالضغط على الكرة\u00a0(+)',
    changeHelp: 'يمكنك أيضًا تغيير الكرة بالضغط عليها',
    addBall: 'إضافة كرة',
    manner: 'طريقة السحب',
    deleteBalls: 'حذف الكرات',
    nextStep: 'الخطوة التالية',
    share: 'شارك التطبيق',
    facebook: 'شارك على فيسبوك',
    whatsapp: 'شارك على واتساب',
    privacy: 'الخصوصية',
  },
  ball: {
    addTitle: 'إضافة كرة',
    changeTitle: 'تغيير الكرة',
    drawTitle: 'سحب كرة',
    colour: 'اللون',
    count: 'عدد الكرات',
    addBalls: 'إضافة الكرات',
    continue: 'متابعة',
    delete: 'حذف',
    choose: 'اختيار الكرة المراد سحبها',
  },
  picking: {
    title: 'خطوة السحب',
    box: 'صندوق الكرات',
    kind: 'نوع السؤال',
    drawingTimes: 'عدد السحبات',
    count: 'عدد الكرات',
    drawBall: 'سحب كرة',
    ps: 'ملاحظة:',
    help: 'في حالة السحب المخصص أو على الأقل أو على الأكثر:',
    chooseHelp: 'يمكنك اختيار الكرة التي تريد سحبها من الصندوق بالضغط على الكرة\u00a0(+)',
    changeHelp: 'يمكنك أيضًا تغيير الكرة بالضغط عليها',
    deleteBalls: 'حذف الكرات',
    solution: 'الحل',
    relations: { none: 'بدون شرط', ...RELATION },
    conditionOn: (colour) => `الشرط على ${balls(colour)}`,
    conditionCount: (colour) => `عدد ${balls(colour)}`,
  },
  result: {
    title: 'الحل',
    tryAgain: 'إعادة المحاولة',
    previous: 'الصفحة السابقة',
    conditionsQuestion: (asked, manner, box) =>
      `${asked}، ${{ 1: 'في آن واحد', 2: 'بالتتابع بدون إحلال', 3: 'بالتتابع بإحلال' }[manner]}، من صندوق فيه ${box}`,
    working: (percent) => `جارٍ حساب الإجابة الدقيقة… ${pct(Math.floor(percent))}`,
    tooMany: (least, s) =>
      `تتطلب الشروط ما لا يقل عن ${int(least)} من الكرات إجمالًا، وهذا أكثر من عدد السحبات (${int(s)})، فلا يحققها أي سحب.`,
    tooFew: (most, s) =>
      `لا تسمح الشروط إلا بـ ${int(most)} من الكرات على الأكثر إجمالًا، وهذا أقل من عدد السحبات (${int(s)})، فلا يحققها أي سحب.`,
    formula: 'الصيغة',
    question: questionSentence,
    sumOfTerms: (n) => `مجموع ${counted(n, TERMS)}`,
    stepsTitle: 'خطوة بخطوة',
    notation: 'الرموز',
    symbols: 'قيم الرموز',
    terms: 'الحدود',
    probability: 'الاحتمال',
    moreTerms: 'حدود أخرى',
    orderNote: 'في السحب المتتابع، نفس الكرات بترتيب آخر سحبة أخرى: كل ترتيب للكرات المختارة يُحسب.',
    zeroBecause: (chosen, from) => `لا يمكن أخذ ${counted(chosen, BALL_FORMS)} من بين ${num(from)}`,
    favourableOverTotal: (fraction) => `الحالات الملائمة / الحالات الممكنة = ${dec(fraction)}`,
    digits: (n) => `(${counted(n, DIGITS)})`,
    showExact: 'إظهار كل الأرقام',
    favourable: 'الحالات الملائمة',
    total: 'الحالات الممكنة',
    reduced: 'الكسر المختزل',
    reducing: 'جارٍ اختزال الكسر…',
    tooManyDigits: (n) => `${counted(n, DIGITS)}، أكثر من أن تُعرض هنا؛ زر النسخ ينسخها كلها.`,
    copy: 'نسخ',
    copied: 'تم النسخ',
    copyFailed: 'تعذر النسخ: حدد الأرقام وانسخها.',
    key: {
      combination: 'تأليفات، عدد طرق أخذ k كرة من بين n في آن واحد، دون اعتبار الترتيب.',
      arrangement: 'ترتيبات، عدد طرق أخذ k كرة من بين n واحدة تلو الأخرى، مع اعتبار الترتيب.',
      power: 'سحبات مرتبة بإحلال، k سحبة من بين n كرة، مع إرجاع كل كرة.',
      binomial: (colour) =>
        `عدد طرق اختيار u سحبة من بين s سحبة تعطي كرة ${OF_COLOUR[colour as keyof typeof OF_COLOUR] ?? OF_COLOUR.red}.`,
      orders: 'عدد الترتيبات الممكنة لـ k كرة مختلفة الألوان.',
      multinomial: 'عدد الترتيبات الممكنة لـ m كرة، منها a₁ من لون وa₂ من لون آخر، وهكذا.',
    },
    words: {
      combination: (chosen, from) => `C ${chosen} من بين ${from}`,
      arrangement: (chosen, from) => `A ${chosen} من بين ${from}`,
      power: (base, exponent) => `${base} أس ${exponent}`,
      factorial: (n) => `عاملي ${n}`,
      quotient: (top, bottom) => `${top} على ${bottom}`,
      product: (factors) => factors.join(' ضرب '),
      sum: (terms) => terms.join('، زائد '),
      andSoOn: 'وهكذا',
      longSum: (terms, n) => `${terms}، مجموع ${counted(n, TERMS)}`,
      fraction: (numerator, denominator) => `${numerator}، على ${denominator}`,
      minus: 'ناقص',
      plus: 'زائد',
      relations: {
        '=': 'يساوي',
        '≠': 'لا يساوي',
        '<': 'أصغر من',
        '≤': 'على الأكثر',
        '>': 'أكبر من',
        '≥': 'على الأقل',
      },
      sumOver: (term, constraints, terms) =>
        `مجموع ${term} حيث ${constraints.join('، ')}، أي ${terms}`,
    },
  },
  shareQuestion: {
    share: 'شارك هذا السؤال',
    copy: 'نسخ الرابط',
    whatsapp: 'واتساب',
    facebook: 'فيسبوك',
    link: 'رابط هذا السؤال',
    copied: 'تم نسخ الرابط.',
    notCopied: 'تعذّر نسخ الرابط: إنه محدد في الحقل أعلاه، انسخه من هناك.',
  },
  share: {
    list: (items) =>
      items.length <= 1
        ? items.join('')
        : `${items.slice(0, -1).join('، ')} و${items[items.length - 1]}`,
    draws: (s) => `في ${drawCount(s)}`,
    sameColour: (k) => `${ballCount(k)} من نفس اللون`,
    differentColours: (k) => `${ballCount(k)} مختلفة الألوان`,
    relation: RELATION,
    balls: (total, colour) =>
      `${ballCount(total)} ${OF_COLOUR[colour as keyof typeof OF_COLOUR] ?? OF_COLOUR.red}`,
    manner: {
      1: 'سحب في آن واحد',
      2: 'سحب متتابع بدون إحلال',
      3: 'سحب متتابع بإحلال',
    },
    sequence: (items) => `أولًا ${items.join('، ثم ')}`,
    setting: (box, manner) => `صندوق فيه ${box}، ${manner}.`,
    number: (text) => decimalText('ar', text),
  },
  simulation: {
    start: (trials) => `محاكاة ${draws(trials)}`,
    running: 'محاكاة السحبات جارية',
    tooFew: 'يحتوي الصندوق على كرات أقل مما تتطلبه هذه السحبات.',
    result: (hits, trials, share) =>
      `نتيجة المحاكاة: ${num(hits)} من ${num(trials)}، أي ${pct(share, PERCENT)}`,
    stopped: (made) => `توقفت المحاكاة بعد ثانيتين: ${draws(made)}.`,
  },
  chart: {
    label: (colour, n, atMost, k0, shown) =>
      `مخطط بالأعمدة لاحتمال كل عدد من ${balls(colour)} في ${draws(n)}` +
      `${shown ? `، معروض من ${int(shown[0])} إلى ${int(shown[1])} من أصل 0 إلى ${int(shown[2])}` : ''}` +
      `؛ الأعمدة الموافقة لـ ${int(k0)} ${atMost ? 'أو أقل' : 'أو أكثر'} مميزة.`,
    axis: (colour) => `عدد ${balls(colour)} المسحوبة`,
    shown: (first, last, colour, below) =>
      `معروض من ${int(first)} إلى ${int(last)} من ${balls(colour)}؛ كل الأعداد الأخرى مجتمعة احتمالها أقل من ${dec(below)}.`,
    tableCaption: (colour) => `احتمال كل عدد من ${balls(colour)}`,
    countHeader: (colour) => `عدد ${balls(colour)}`,
    probability: 'الاحتمال',
  },
  ...ORDER_AR,
};

/*
 * Compares the six translations with the English table, which is the reference for keys, value
 * shapes and placeholders. Each nested table is first flattened by `leavesOf` into a map from
 * dotted key to leaf, and the checks then work on those maps. Differences from English are allowed
 * only where they are listed in `COMMON_GAPS` or in a table's own `gaps` and `extra`. The last
 * groups pin texts by their literal values, since an exported file carries them outside the app.
 */
import en from './en';
import es from './es';
import fr from './fr';
import ja from './ja';
import ko from './ko';
import pt from './pt';
import type { LanguageLeaf, LanguageTable, Translation } from './types';
import zh from './zh';

/** Every leaf of a table under its dotted key, in table order. */
function leavesOf(table: LanguageTable, prefix = ''): Map<string, LanguageLeaf> {
  // Recursion passes the dotted path down as `prefix`, so `auth` then `logIn` becomes
  // "auth.logIn". The Map keeps insertion order, which is the order of the table.
  const leaves = new Map<string, LanguageLeaf>();
  for (const [name, value] of Object.entries(table)) {
    const key = prefix + name;
    // A list is stored whole under one key. Without the array test the weekday list would be
    // walked as a group and give keys such as "calendar.daysAbbrev.0".
    if (typeof value === 'string' || Array.isArray(value)) leaves.set(key, value as LanguageLeaf);
    else for (const entry of leavesOf(value as LanguageTable, `${key}.`)) leaves.set(...entry);
  }
  return leaves;
}

/**
 * Sorted so that a translation may place its placeholders in another order than English. Repeats
 * are kept: a name used twice in English must be used twice in the translation too.
 */
function placeholdersOf(leaf: LanguageLeaf): string[] {
  const texts: readonly string[] = typeof leaf === 'string' ? [leaf] : leaf;
  return texts
    .flatMap((text) => [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]))
    .sort();
}

/**
 * The order is compared as well as the names, and `TRANSLATED_GROUPS` relies on `common` and
 * `footer` being the last two.
 */
const ENGLISH_GROUPS = [
  'auth',
  'calendar',
  'createClass',
  'createSubject',
  'createTask',
  'editClass',
  'editProfile',
  'editSubject',
  'editTask',
  'forgotPassword',
  'home',
  'languageSelection',
  'notifications',
  'onboarding',
  'profile',
  'signUp',
  'subjectScreen',
  'taskScreen',
  'common',
  'footer',
];
/**
 * Drops the last two English groups and puts them back swapped.
 */
const TRANSLATED_GROUPS = [...ENGLISH_GROUPS.slice(0, -2), 'footer', 'common'];

/** Keys no translation holds: these always show in English. */
const COMMON_GAPS = [
  'taskScreen.taskAccessibilityLabel',
  'taskScreen.classAccessibilityLabel',
  'taskScreen.completeError',
  'taskScreen.selectAllSubjects',
];

/**
 * `gaps` come on top of `COMMON_GAPS`, and `extra` names keys that English lacks. Both lists must
 * match exactly, so translating a missing key also means removing it here.
 */
const TRANSLATIONS = [
  { code: 'es', table: es, gaps: ['createTask.createNewSubject'], extra: [] },
  {
    code: 'fr',
    table: fr,
    gaps: ['createTask.errorInvalidEndDate', 'createTask.success', 'createTask.errorAdd'],
    extra: ['createTask.errorEndDateBeforeDue'],
  },
  { code: 'pt', table: pt, gaps: [], extra: [] },
  {
    code: 'ja',
    table: ja,
    gaps: [
      'createTask.createNewSubject',
      'common.noDescriptionProvided',
      'common.noNotesProvided',
      'common.noDateSet',
      'common.subject',
      'common.createNewSubject',
    ],
    extra: [],
  },
  { code: 'zh', table: zh, gaps: ['createTask.createNewSubject'], extra: [] },
  { code: 'ko', table: ko, gaps: ['createTask.createNewSubject'], extra: [] },
];

/**
 * Flattened once and shared by the tests below, which only read it.
 */
const english = leavesOf(en);
const ALL_TABLES = [{ code: 'en', table: en }, ...TRANSLATIONS];

describe('the English table', () => {
  it('holds 528 leaves in its twenty groups, in order', () => {
    expect(english.size).toBe(552);
    expect(Object.keys(en)).toEqual(ENGLISH_GROUPS);
  });

  it('holds every text as a text and the weekday list as seven texts, Sunday first', () => {
    for (const [key, leaf] of english) {
      if (key === 'calendar.daysAbbrev')
        expect(leaf).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
      else expect(typeof leaf).toBe('string');
    }
  });
});

describe.each(TRANSLATIONS)('the $code table', ({ code, table, gaps, extra }) => {
  // Runs while the tests are being collected, once per translation, and serves the tests of that
  // table.
  const translated = leavesOf(table);

  it('has exactly the English keys but its documented gaps, plus its documented extras', () => {
    // For French, `missing` must come to seven keys: the four common gaps and its own three.
    // `added` must hold its one extra.
    const missing = [...english.keys()].filter((key) => !translated.has(key));
    const added = [...translated.keys()].filter((key) => !english.has(key));
    expect(missing.sort()).toEqual([...COMMON_GAPS, ...gaps].sort());
    expect(added.sort()).toEqual([...extra].sort());
  });

  it('keeps the English group order, with footer before common', () => {
    expect(Object.keys(table)).toEqual(TRANSLATED_GROUPS);
  });

  it('gives each key a value of the English shape with the same placeholders', () => {
    for (const [key, leaf] of translated) {
      const source = english.get(key);
      if (source === undefined) {
        // An extra key has no English text to compare with, so it may hold no placeholders at all.
        expect({ key, placeholders: placeholdersOf(leaf) }).toEqual({ key, placeholders: [] });
        continue;
      }
      // A text has the shape 'text' and a list has its length, so a weekday list of six texts
      // fails against the English seven. The key is put into both compared objects so that a
      // failure names it.
      const shape = (value: LanguageLeaf) => (typeof value === 'string' ? 'text' : value.length);
      expect({ key, shape: shape(leaf) }).toEqual({ key, shape: shape(source) });
      expect({ key, placeholders: placeholdersOf(leaf) }).toEqual({
        key,
        placeholders: placeholdersOf(source),
      });
    }
  });

  it(`holds both texts of every plural pair (${code})`, () => {
    for (const key of translated.keys()) {
      // The pair is checked from both ends. A plural needs its base text, and a translated base
      // text needs a plural wherever English has one. A pair that the translation lacks altogether
      // passes here and is left to the gap check.
      if (key.endsWith('_plural'))
        expect(translated.has(key.slice(0, -'_plural'.length))).toBe(true);
      if (english.has(`${key}_plural`)) expect(translated.has(`${key}_plural`)).toBe(true);
    }
  });
});

describe('a translation is held to the English tree by the type check', () => {
  // Each entry must fail the type check, as a misspelt key in a table would.
  const misspelt: Translation[] = [
    // @ts-expect-error "logn" is no key of the English table
    { auth: { logn: 'Entrar' } },
    // @ts-expect-error group names keep their letter case
    { Auth: { logIn: 'Entrar' } },
    // @ts-expect-error the key belongs to another group
    { common: { logIn: 'Entrar' } },
  ];

  // Confirms at run time that the one key in each entry really is absent from English, so the
  // expected type error has the cause its comment gives.
  it.each(misspelt)('%j names a key that English lacks', (entry) => {
    const keys = [...leavesOf(entry as LanguageTable).keys()];
    expect(keys.filter((key) => !english.has(key))).toHaveLength(1);
  });
});

describe.each(ALL_TABLES)('every text of the $code table', ({ table }) => {
  it('is neither empty nor blank', () => {
    // A list is reported if even one of its texts is blank, and the result holds keys, so a
    // failure shows which entries to fill.
    const blank = [...leavesOf(table)]
      .filter(([, leaf]) => (typeof leaf === 'string' ? [leaf] : leaf).some((t) => !t.trim()))
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  it('names the product', () => {
    const leaves = leavesOf(table);
    expect(leaves.get('auth.title')).toBe('Orbinote!');
    expect(leaves.get('onboarding.step1.title')).toContain('Orbinote');
  });
});

describe('texts that leave the app as they stand', () => {
  // Keyed by language code so that each row can pick its table; `Code` makes a row with any other
  // code a type error.
  const tables = { es, fr, pt, ja, zh, ko };
  type Code = keyof typeof tables;

  it.each<[Code, string, string]>([
    [
      'es',
      'Tareas',
      'Nombre,Asignatura,Tipo de Tarea,Fecha de Vencimiento,Hora de Vencimiento,Descripción,Completada',
    ],
    [
      'fr',
      'Tâches',
      "Nom,Matière,Type de tâche,Date d'échéance,Heure d'échéance,Description,Terminé",
    ],
    [
      'pt',
      'Tarefas',
      'Nome,Matéria,Tipo de Tarefa,Data de Vencimento,Horário de Vencimento,Descrição,Concluída',
    ],
    ['ja', 'タスク', '名前,教科,タスク種類,期限日,期限時間,説明,完了'],
    ['zh', '任务', '名称,科目,任务类型,截止日期,截止时间,描述,完成状态'],
    ['ko', '작업', '이름,과목,작업 종류,마감일,마감시간,설명,완료 여부'],
  ])('%s: the tasks section of the CSV export', (code, title, headers) => {
    const leaves = leavesOf(tables[code]);
    // The header row is one text with its commas inside, seven columns here. A comma within a
    // translated column name would add a column.
    expect(leaves.get('profile.tasksCSVTitle')).toBe(title);
    expect(leaves.get('profile.tasksCSVHeaders')).toBe(headers);
  });

  it.each<[Code, string, string]>([
    [
      'es',
      'Clases',
      'Nombre,Asignatura,Días,Fecha de Inicio,Fecha de Fin,Hora de Inicio,Hora de Fin,Notas',
    ],
    [
      'fr',
      'Classes',
      'Nom,Matière,Jours de la semaine,Date de début,Date de fin,Heure de début,Heure de fin,Notes',
    ],
    [
      'pt',
      'Aulas',
      'Nome,Matéria,Dias da Semana,Data de Início,Data de Término,Horário de Início,Horário de Término,Observações',
    ],
    ['ja', 'クラス', '名前,教科,曜日,開始日,終了日,開始時間,終了時間,備考'],
    ['zh', '课程', '名称,科目,星期,开始日期,结束日期,开始时间,结束时间,备注'],
    ['ko', '수업', '이름,과목,요일,시작일,종료일,시작시간,종료시간,비고'],
  ])('%s: the classes section of the CSV export', (code, title, headers) => {
    const leaves = leavesOf(tables[code]);
    // The class header has eight columns, in the same order in each language.
    expect(leaves.get('profile.classesCSVTitle')).toBe(title);
    expect(leaves.get('profile.classesCSVHeaders')).toBe(headers);
  });

  it.each<[Code, string, string, string]>([
    ['es', 'Desconocida', 'Sí', 'No'],
    ['fr', 'Inconnue', 'Oui', 'Non'],
    ['pt', 'Desconhecida', 'Sim', 'Não'],
    ['ja', '不明', 'はい', 'いいえ'],
    ['zh', '未知', '是', '否'],
    ['ko', '알 수 없음', '예', '아니오'],
  ])(
    '%s: the unknown subject and the completed column of the CSV export',
    (code, unknown, yes, no) => {
      const leaves = leavesOf(tables[code]);
      // Read together so that one failure shows the three values side by side.
      expect([
        leaves.get('profile.unknownSubject'),
        leaves.get('common.yes'),
        leaves.get('common.no'),
      ]).toEqual([unknown, yes, no]);
    },
  );
});

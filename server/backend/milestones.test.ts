/*
 * Drives the `milestone` endpoint over HTTP: creating milestones, the owner's report on them, the
 * coach's corrections and the requests that must find nothing. Each test starts from a fresh idea
 * of Juan's, so the lists it reads contain only its own milestones. A successful create or update
 * answers the idea's whole milestone list, and the tests take ids and new values from there. Some
 * also read the idea again, because it carries a count and a text summary of its milestones.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { backendPerFile } from './testing/backendPerFile';
import { bogotaToday } from './testing/bogotaToday';
import { milestoneLines } from './testing/milestoneLines';
import { seedPerson } from './testing/seedPeople';

const t = backendPerFile();

const juan = seedPerson('Juan Pablo');
const maria = seedPerson('María José');

const milestone = (body: Record<string, unknown>) => t.post('milestone?_format=json', body);
/**
 * Searches Juan's ideas in implementation, so it gives undefined for an idea of someone else or
 * one already closed.
 */
const ideaOf = async (nid: number) =>
  (await t.get(`api/user_implementation_ideas/${juan.uid}`)).body.find(
    (i: { nid: number }) => i.nid === nid,
  );

/**
 * Status 3 puts the idea in implementation, which `ideaOf` needs in order to find it.
 */
async function newIdea(): Promise<number> {
  const answer = await t.post('idea?_format=json', {
    type: 'create',
    name: 'Conciliación diaria',
    goal: 'Cerrar a tiempo',
    description: 'Conciliar cada día',
    meet: false,
    used: false,
    uid: juan.uid,
    coach: null,
    status: 3,
  });
  return answer.body.idea.nid;
}

const create = (idea: number, date: string, description: string) =>
  milestone({ type: 'create', estimated_compliance_date: date, description, idea });

describe('milestones of an idea', () => {
  test('createMilestone answers the whole list; the idea counts them and sums them up', async () => {
    const idea = await newIdea();
    const first = await create(idea, '2027-02-01', 'Definir el formato');
    assert.equal(first.status, 200);
    assert.equal(first.body.list.length, 1);
    const second = await create(idea, '2027-03-15', 'Usarlo en el cierre');
    const { list } = second.body;
    assert.deepEqual(
      list.map((m: { description: string }) => m.description),
      ['Definir el formato', 'Usarlo en el cierre'],
    );
    // The `nid` is taken from the answer itself because the backend assigns it; every other field
    // is fixed. Values not set yet, such as `new_date`, are answered as '' and not null.
    assert.deepEqual(list[0], {
      nid: list[0].nid,
      idea,
      description: 'Definir el formato',
      justification: '',
      status: 'En implementación',
      status_tid: 12,
      estimated_date: '2027-02-01',
      new_date: '',
      new_user_name: '',
      edit: false,
    });
    assert.deepEqual((await t.get(`milestone/${idea}`)).body, list);

    const record = await ideaOf(idea);
    assert.equal(record.milestone_qty, 2);
    // The summary is one text with an entry per milestone, joined by a comma without a space. The
    // exact spacing counts, including the four spaces after "Estado".
    assert.equal(
      record.milestone_date,
      'Fecha estimada de cumplimiento 2027-02-01 Estado    En implementación,' +
        'Fecha estimada de cumplimiento 2027-03-15 Estado    En implementación',
    );
    assert.deepEqual(milestoneLines(record.milestone_date), [
      'Hito 1 - 2027-02-01 En implementación',
      'Hito 2 - 2027-03-15 En implementación',
    ]);
  });

  test("updateMilestone: the owner's report, and null clears date and responsible again", async () => {
    const idea = await newIdea();
    const [created] = (await create(idea, '2027-02-01', 'Definir el formato')).body.list;
    // Kept in a variable because the same report is sent again below with only status, date and
    // responsible changed.
    const report = {
      type: 'update',
      status: 13,
      date: '2027-02-20',
      responsable: maria.uid,
      justification: 'Se necesitó una revisión más',
      nid: created.nid,
      idea,
      description: 'Definir el formato con tesorería',
    };
    const answer = await milestone(report);
    assert.equal(answer.status, 200);
    const [updated] = answer.body.list;
    assert.deepEqual(
      [
        updated.status,
        updated.status_tid,
        updated.new_date,
        updated.justification,
        updated.description,
      ],
      [
        'Implementado',
        13,
        '2027-02-20',
        'Se necesitó una revisión más',
        'Definir el formato con tesorería',
      ],
    );
    // A report's date is stored beside the estimate: 2027-02-20 goes to `new_date` and 2027-02-01
    // stays.
    assert.equal(updated.estimated_date, '2027-02-01');
    assert.deepEqual(updated.new_user_name, {
      uid: maria.uid,
      names: 'María José',
      last_names: 'Castaño Álvarez',
      mail: maria.email,
    });
    // Once there is a new date, the idea's summary shows it in place of the estimated one.
    assert.deepEqual(milestoneLines((await ideaOf(idea)).milestone_date), [
      'Hito 1 - 2027-02-20 Implementado',
    ]);

    // Null empties both fields, which are then answered as ''. The status goes as text '12' and
    // comes back as the number 12.
    const cleared = (await milestone({ ...report, status: '12', date: null, responsable: null }))
      .body.list[0];
    assert.deepEqual([cleared.status_tid, cleared.new_date, cleared.new_user_name], [12, '', '']);
  });

  test('edit tells the owner a new date is needed: the milestone is overdue and in implementation', async () => {
    const idea = await newIdea();
    // An estimated date in the past makes the milestone overdue from the start, so `edit` is true
    // before any report.
    const [late] = (await create(idea, '2020-01-10', 'Hito vencido')).body.list;
    assert.equal(late.edit, true);
    const base = {
      type: 'update',
      justification: 'j',
      nid: late.nid,
      idea,
      description: 'd',
      responsable: null,
    };
    // With status 12, a new date of today or later turns `edit` off, so today is not yet overdue.
    // A null date brings back the estimate of 2020-01-10 and `edit` is true again; with status 13
    // it is false despite that date.
    const cases: [number, string | null, boolean][] = [
      [12, '2099-01-01', false],
      [12, bogotaToday(), false],
      [12, null, true],
      [13, null, false],
    ];
    // The reports go to the same milestone one after another, so the null row also shows that the
    // date from the row before is cleared.
    for (const [status, date, edit] of cases) {
      const [m] = (await milestone({ ...base, status, date })).body.list;
      assert.equal(m.edit, edit, `${status} ${date}`);
    }
  });

  test('updateMilestoneSession: the coach corrects the estimated date and the description', async () => {
    const idea = await newIdea();
    const [created] = (await create(idea, '2027-02-01', 'Definir el formato')).body.list;
    // `estimated_compliance_date` in place of `status` and `date` marks this as the coach's
    // correction, so the status stays 12 and `new_date` stays empty.
    const answer = await milestone({
      type: 'update',
      estimated_compliance_date: '2027-04-30',
      description: 'Definir el formato y probarlo',
      nid: created.nid,
      idea,
    });
    assert.equal(answer.status, 200);
    const [updated] = answer.body.list;
    assert.deepEqual(
      [updated.estimated_date, updated.description, updated.status_tid, updated.new_date],
      ['2027-04-30', 'Definir el formato y probarlo', 12, ''],
    );
  });

  test('a milestone is found only under its own idea', async () => {
    const idea = await newIdea();
    const other = await newIdea();
    const [created] = (await create(idea, '2027-02-01', 'Hito')).body.list;
    // Three mismatches: a real milestone under another idea, an idea's own `nid` given as a
    // milestone, and a creation under an idea that does not exist.
    const cases = [
      {
        type: 'update',
        estimated_compliance_date: '2027-04-30',
        description: 'x',
        nid: created.nid,
        idea: other,
      },
      {
        type: 'update',
        estimated_compliance_date: '2027-04-30',
        description: 'x',
        nid: idea,
        idea,
      },
      { type: 'create', estimated_compliance_date: '2027-04-30', description: 'x', idea: 99999 },
    ];
    for (const body of cases)
      assert.equal((await milestone(body)).status, 404, JSON.stringify(body));
    // An existing idea without milestones answers an empty list, while an unknown idea is a 404.
    // The empty list also shows that the refused update did not move the milestone to `other`.
    assert.equal((await t.get(`milestone/${other}`)).body.length, 0);
    assert.equal((await t.get('milestone/99999')).status, 404);
  });
});

/**
 * The schema, one entry per version. A database records the last version applied in
 * `PRAGMA user_version`; new versions are appended, never edited once released.
 */
export const migrations: { version: number; sql: string }[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE terms (
        tid INTEGER PRIMARY KEY,
        vocabulary TEXT NOT NULL CHECK (vocabulary IN
          ('idea_status', 'challenge_status', 'milestone_status', 'expected', 'theme')),
        name TEXT NOT NULL
      );

      CREATE TABLE users (
        uid INTEGER PRIMARY KEY AUTOINCREMENT,
        names TEXT NOT NULL,
        last_names TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        password_hash TEXT NOT NULL,
        area TEXT NOT NULL DEFAULT '',
        is_coach INTEGER NOT NULL DEFAULT 0 CHECK (is_coach IN (0, 1)),
        manager_uid INTEGER REFERENCES users (uid) ON DELETE SET NULL,
        created TEXT NOT NULL
      );

      -- Challenges, ideas and milestones share one id space, so an id of one kind sent where
      -- another is expected finds nothing instead of the wrong record.
      CREATE TABLE nodes (
        nid INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL CHECK (kind IN ('challenge', 'idea', 'milestone'))
      );

      CREATE TABLE challenges (
        nid INTEGER PRIMARY KEY REFERENCES nodes (nid) ON DELETE CASCADE,
        abstract TEXT NOT NULL,
        description TEXT NOT NULL,
        area TEXT NOT NULL,
        theme_tid INTEGER NOT NULL REFERENCES terms (tid),
        owner_uid INTEGER NOT NULL REFERENCES users (uid),
        participated INTEGER NOT NULL DEFAULT 0,
        tentative_date TEXT,
        status_tid INTEGER NOT NULL REFERENCES terms (tid) CHECK (status_tid IN (6, 7, 8)),
        coach_uid INTEGER REFERENCES users (uid),
        co_coach_uid INTEGER REFERENCES users (uid),
        event_id TEXT,
        scheduled_at REAL,
        executed_on TEXT,
        created TEXT NOT NULL
      );

      CREATE TABLE ideas (
        nid INTEGER PRIMARY KEY REFERENCES nodes (nid) ON DELETE CASCADE,
        name TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        goal TEXT NOT NULL DEFAULT '',
        origin TEXT NOT NULL CHECK (origin IN ('organic', 'session')),
        owner_uid INTEGER NOT NULL REFERENCES users (uid),
        challenge_nid INTEGER REFERENCES challenges (nid) ON DELETE CASCADE,
        coach_uid INTEGER REFERENCES users (uid),
        status_tid INTEGER NOT NULL REFERENCES terms (tid) CHECK (status_tid IN (3, 4, 5)),
        expected_tid INTEGER REFERENCES terms (tid) CHECK (expected_tid BETWEEN 15 AND 19),
        expected_description TEXT NOT NULL DEFAULT '',
        other_description TEXT NOT NULL DEFAULT '',
        functions TEXT NOT NULL DEFAULT '',
        meet INTEGER NOT NULL DEFAULT 0,
        used INTEGER NOT NULL DEFAULT 0,
        created TEXT NOT NULL,
        changed TEXT NOT NULL,
        closed TEXT,
        CHECK ((origin = 'session') = (challenge_nid IS NOT NULL))
      );

      CREATE TABLE milestones (
        nid INTEGER PRIMARY KEY REFERENCES nodes (nid) ON DELETE CASCADE,
        idea_nid INTEGER NOT NULL REFERENCES ideas (nid) ON DELETE CASCADE,
        description TEXT NOT NULL,
        justification TEXT NOT NULL DEFAULT '',
        status_tid INTEGER NOT NULL REFERENCES terms (tid) CHECK (status_tid IN (12, 13)),
        estimated_date TEXT NOT NULL,
        new_date TEXT,
        responsible_uid INTEGER REFERENCES users (uid)
      );

      CREATE TABLE push_tokens (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid INTEGER NOT NULL REFERENCES users (uid) ON DELETE CASCADE,
        token TEXT NOT NULL,
        os TEXT NOT NULL,
        created TEXT NOT NULL
      );

      CREATE INDEX challenges_by_theme ON challenges (theme_tid, status_tid);
      CREATE INDEX challenges_by_coach ON challenges (coach_uid);
      CREATE INDEX challenges_by_co_coach ON challenges (co_coach_uid);
      CREATE INDEX ideas_by_owner ON ideas (owner_uid, status_tid);
      CREATE INDEX ideas_by_challenge ON ideas (challenge_nid);
      CREATE INDEX ideas_by_coach ON ideas (coach_uid);
      CREATE INDEX milestones_by_idea ON milestones (idea_nid);
      CREATE INDEX users_by_manager ON users (manager_uid);

      INSERT INTO terms (tid, vocabulary, name) VALUES
        (3, 'idea_status', 'En implementación'),
        (4, 'idea_status', 'Implementada'),
        (5, 'idea_status', 'No continua implementación'),
        (6, 'challenge_status', 'Por programar'),
        (7, 'challenge_status', 'Programada'),
        (8, 'challenge_status', 'Realizada'),
        (12, 'milestone_status', 'En implementación'),
        (13, 'milestone_status', 'Implementado'),
        (15, 'expected', 'Reducción de tiempos'),
        (16, 'expected', 'Disminuir costos y gastos'),
        (17, 'expected', 'Incrementar ingresos'),
        (18, 'expected', 'Impactar un indicador estratégico'),
        (19, 'expected', 'Otros logros');
    `,
  },
  {
    version: 2,
    sql: `
      -- A co-coach from outside the programme, who has no account: known by name only.
      ALTER TABLE challenges ADD COLUMN guest_co_coach_names TEXT;
      ALTER TABLE challenges ADD COLUMN guest_co_coach_last_names TEXT;
    `,
  },
];

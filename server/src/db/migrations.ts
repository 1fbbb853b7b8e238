// Schema of the service's database, as an ordered list of steps; the database's user_version
// records how many have run, so each start applies only the new ones.

export const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    phone TEXT NOT NULL UNIQUE,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    notification_key TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL
  );

  CREATE TABLE challenges (
    id TEXT PRIMARY KEY,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    closed INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX challenges_phone ON challenges (phone, created_at);

  CREATE TABLE tokens (
    hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );

  CREATE TABLE push_tokens (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    push_token TEXT NOT NULL,
    os TEXT NOT NULL,
    app TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (user_id, push_token)
  );

  -- Trainers and clubs share one id space with a high start, so that a trainer's id never equals
  -- a profile id: the app tells the trainee's own messages by source_id = profile id.
  CREATE TABLE trainers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    data TEXT NOT NULL
  );
  INSERT INTO sqlite_sequence (name, seq) VALUES ('trainers', 700000);

  CREATE TABLE profiles (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    position INTEGER NOT NULL DEFAULT 0,
    type TEXT NOT NULL,
    trainer_id INTEGER REFERENCES trainers (id),
    assigned_id INTEGER REFERENCES trainers (id),
    data TEXT NOT NULL
  );
  CREATE INDEX profiles_user ON profiles (user_id, position);

  CREATE TABLE training_programs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    profile_id INTEGER NOT NULL REFERENCES profiles (id) ON DELETE CASCADE,
    position INTEGER NOT NULL DEFAULT 0,
    name TEXT NOT NULL,
    body TEXT NOT NULL
  );

  CREATE TABLE nutrition_programs (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    profile_id INTEGER NOT NULL REFERENCES profiles (id) ON DELETE CASCADE,
    position INTEGER NOT NULL DEFAULT 0,
    name TEXT NOT NULL,
    body TEXT NOT NULL
  );

  CREATE TABLE sessions (
    profile_id INTEGER NOT NULL REFERENCES profiles (id) ON DELETE CASCADE,
    id TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (profile_id, id)
  );

  CREATE TABLE measurements (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    id TEXT NOT NULL,
    code TEXT NOT NULL,
    value TEXT NOT NULL,
    created TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (user_id, id)
  );

  CREATE TABLE notifications (
    profile_id INTEGER NOT NULL REFERENCES profiles (id) ON DELETE CASCADE,
    id TEXT NOT NULL,
    type TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL,
    PRIMARY KEY (profile_id, id)
  );

  CREATE TABLE files (
    key TEXT PRIMARY KEY,
    owner_user_id INTEGER REFERENCES users (id) ON DELETE CASCADE,
    mime TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE photos (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    profile_id INTEGER NOT NULL REFERENCES profiles (id) ON DELETE CASCADE,
    client_id TEXT,
    code TEXT NOT NULL,
    created TEXT NOT NULL,
    file_key TEXT NOT NULL,
    width INTEGER NOT NULL,
    height INTEGER NOT NULL,
    UNIQUE (profile_id, client_id)
  );

  CREATE TABLE versions (
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    item TEXT NOT NULL,
    version INTEGER NOT NULL,
    position INTEGER NOT NULL,
    PRIMARY KEY (user_id, item)
  );

  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // Sign-in codes are also counted per caller address, so that asking for someone else's codes uses
  // up the asker's allowance, not the phone owner's.
  `
  ALTER TABLE challenges ADD COLUMN address TEXT NOT NULL DEFAULT '';
  CREATE INDEX challenges_address ON challenges (address, created_at);
  `,
  // Notice ids are looked up across profiles (an upload may not take another profile's id), and
  // the lists are read in their order in pages.
  `
  CREATE INDEX notifications_id ON notifications (id);
  CREATE INDEX notifications_order ON notifications (profile_id, created_at);
  CREATE INDEX sessions_order ON sessions (profile_id, created_at);
  `,
  // Bearer tokens end after a time without use, and each gives the messaging client its own key.
  `
  ALTER TABLE tokens ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE tokens ADD COLUMN messaging_hash TEXT;
  UPDATE tokens SET used_at = CAST(strftime('%s', 'now') AS INTEGER);
  CREATE UNIQUE INDEX tokens_messaging ON tokens (messaging_hash);
  `,
];

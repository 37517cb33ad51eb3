// Questions and answers, evaluations, and the marks users set on them. Times in epoch seconds.
// A mark row exists only while the mark is set: a toggle of an existing row sets its flag to 0 in the
// same statement that would otherwise insert it, and the trigger deletes the row at once.
export const REVIEWS_SCHEMA = `
CREATE TABLE questions (
  aid INTEGER PRIMARY KEY,
  goods_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  create_time INTEGER NOT NULL
);
CREATE INDEX questions_goods ON questions (goods_id, create_time);
CREATE INDEX questions_user ON questions (user_id, create_time);

CREATE TABLE answers (
  aid INTEGER PRIMARY KEY,
  question_id INTEGER NOT NULL REFERENCES questions (aid) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  is_anonymous INTEGER NOT NULL DEFAULT 0 CHECK (is_anonymous IN (0, 1)),
  create_time INTEGER NOT NULL
);
CREATE INDEX answers_question ON answers (question_id, create_time);
CREATE INDEX answers_user ON answers (user_id, create_time);

-- type 1 follows a question, 2 likes an answer
CREATE TABLE qa_marks (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  type INTEGER NOT NULL CHECK (type IN (1, 2)),
  target_id INTEGER NOT NULL,
  create_time INTEGER NOT NULL,
  marked INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (user_id, type, target_id)
);
CREATE INDEX qa_marks_target ON qa_marks (type, target_id);
CREATE TRIGGER qa_marks_toggle_off AFTER UPDATE OF marked ON qa_marks WHEN NEW.marked = 0
BEGIN
  DELETE FROM qa_marks WHERE user_id = NEW.user_id AND type = NEW.type AND target_id = NEW.target_id;
END;
CREATE TRIGGER questions_marks_gone AFTER DELETE ON questions
BEGIN
  DELETE FROM qa_marks WHERE type = 1 AND target_id = OLD.aid;
END;
CREATE TRIGGER answers_marks_gone AFTER DELETE ON answers
BEGIN
  DELETE FROM qa_marks WHERE type = 2 AND target_id = OLD.aid;
END;

CREATE TABLE evaluations (
  aid INTEGER PRIMARY KEY,
  goods_id INTEGER NOT NULL,
  -- the order and order line reviewed; 0 for reviews that came with the seed
  order_id INTEGER NOT NULL DEFAULT 0,
  order_goods_id INTEGER NOT NULL DEFAULT 0,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  star INTEGER NOT NULL CHECK (star BETWEEN 1 AND 5),
  content TEXT NOT NULL DEFAULT '',
  -- JSON list of picture addresses
  thumb TEXT NOT NULL DEFAULT '[]',
  is_anonymous INTEGER NOT NULL DEFAULT 0 CHECK (is_anonymous IN (0, 1)),
  sku_name TEXT NOT NULL DEFAULT '',
  -- 1 shown; 0 held back
  status INTEGER NOT NULL DEFAULT 1,
  create_time INTEGER NOT NULL
);
CREATE INDEX evaluations_goods ON evaluations (goods_id, status, create_time);

CREATE TABLE evaluation_likes (
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  evaluation_id INTEGER NOT NULL REFERENCES evaluations (aid) ON DELETE CASCADE,
  create_time INTEGER NOT NULL,
  liked INTEGER NOT NULL DEFAULT 1,
  PRIMARY KEY (user_id, evaluation_id)
);
CREATE INDEX evaluation_likes_evaluation ON evaluation_likes (evaluation_id);
CREATE TRIGGER evaluation_likes_toggle_off AFTER UPDATE OF liked ON evaluation_likes
  WHEN NEW.liked = 0
BEGIN
  DELETE FROM evaluation_likes WHERE user_id = NEW.user_id AND evaluation_id = NEW.evaluation_id;
END;

CREATE TABLE evaluation_replies (
  aid INTEGER PRIMARY KEY,
  evaluation_id INTEGER NOT NULL REFERENCES evaluations (aid) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  content TEXT NOT NULL,
  create_time INTEGER NOT NULL
);
CREATE INDEX evaluation_replies_evaluation ON evaluation_replies (evaluation_id, create_time);
`

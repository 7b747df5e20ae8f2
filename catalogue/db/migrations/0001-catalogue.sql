-- The catalogue: applications (one per edition), their characters, groups and wallpapers.
-- Media addresses are stored root-relative ("/media/..."); answers make them absolute.

CREATE TABLE apps (
  id text PRIMARY KEY,
  name text NOT NULL,
  bundle_id text NOT NULL UNIQUE,
  icon_url text NOT NULL,
  published boolean NOT NULL DEFAULT true,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE characters (
  id text PRIMARY KEY,
  name text NOT NULL,
  image_url text NOT NULL,
  image_width double precision NOT NULL,
  image_height double precision NOT NULL,
  top integer NOT NULL DEFAULT 0,
  created_at timestamptz NOT NULL DEFAULT now()
);

CREATE TABLE app_characters (
  character_id text NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
  app_id text NOT NULL REFERENCES apps (id) ON DELETE CASCADE,
  PRIMARY KEY (character_id, app_id)
);
CREATE INDEX app_characters_app ON app_characters (app_id, character_id);

CREATE TABLE app_groups (
  id text PRIMARY KEY,
  app_id text NOT NULL REFERENCES apps (id) ON DELETE CASCADE,
  name text NOT NULL,
  image text NOT NULL,
  image_width double precision NOT NULL,
  image_height double precision NOT NULL,
  published boolean NOT NULL DEFAULT true,
  position integer NOT NULL DEFAULT 0
);
CREATE INDEX app_groups_app ON app_groups (app_id, position);

CREATE TABLE character_groups (
  character_id text NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
  group_id text NOT NULL REFERENCES app_groups (id) ON DELETE CASCADE,
  PRIMARY KEY (character_id, group_id)
);

CREATE TABLE wallpapers (
  id text PRIMARY KEY,
  image_url text NOT NULL,
  preview_url text NOT NULL,
  width double precision NOT NULL,
  height double precision NOT NULL,
  qty_likes integer NOT NULL DEFAULT 0,
  original boolean NOT NULL DEFAULT false,
  type text NOT NULL DEFAULT 'normal' CHECK (type IN ('normal', 'live')),
  live_url text,
  created_at timestamptz NOT NULL DEFAULT now(),
  CHECK ((type = 'live') = (live_url IS NOT NULL))
);
CREATE INDEX wallpapers_created ON wallpapers (created_at DESC, id);
CREATE INDEX wallpapers_likes ON wallpapers (qty_likes DESC, id);

CREATE TABLE wallpaper_characters (
  wallpaper_id text NOT NULL REFERENCES wallpapers (id) ON DELETE CASCADE,
  character_id text NOT NULL REFERENCES characters (id) ON DELETE CASCADE,
  PRIMARY KEY (wallpaper_id, character_id)
);
CREATE INDEX wallpaper_characters_character ON wallpaper_characters (character_id, wallpaper_id);

CREATE TABLE notifications (
  id text PRIMARY KEY DEFAULT gen_random_uuid()::text,
  app_id text NOT NULL REFERENCES apps (id) ON DELETE CASCADE,
  wallpaper_id text NOT NULL REFERENCES wallpapers (id) ON DELETE CASCADE,
  title text NOT NULL,
  body text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX notifications_app ON notifications (app_id, created_at DESC);

CREATE TABLE devices (
  id text PRIMARY KEY DEFAULT gen_random_uuid()::text,
  app_id text NOT NULL REFERENCES apps (id) ON DELETE CASCADE,
  token text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now(),
  UNIQUE (app_id, token)
);

CREATE TABLE feedback (
  id text PRIMARY KEY DEFAULT gen_random_uuid()::text,
  app_id text NOT NULL REFERENCES apps (id) ON DELETE CASCADE,
  email text NOT NULL,
  message text NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);

-- Generated pictures: how to draw each served path. Nothing outside this table is drawn.
CREATE TABLE media (
  path text PRIMARY KEY,
  kind text NOT NULL,
  seed text NOT NULL,
  width integer NOT NULL,
  height integer NOT NULL,
  label text NOT NULL DEFAULT '',
  palette text NOT NULL
);

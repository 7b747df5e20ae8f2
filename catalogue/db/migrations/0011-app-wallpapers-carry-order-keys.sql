-- A page of a whole edition walked a wallpaper ordering index whose entries carry every wallpaper's lists
-- of applications and characters, and checked the application on each entry: a page at skip 4,000 passed
-- some 4,000 wide entries. One narrow row per application and wallpaper, with the wallpaper's order keys
-- that rarely change (its date, type and original flag; likes change too often to be copied on every
-- like), lets such a page be read from the start of that application's own range of one of these indexes.
CREATE TABLE app_wallpapers (
  app_id text NOT NULL,
  wallpaper_id text NOT NULL REFERENCES wallpapers (id) ON DELETE CASCADE ON UPDATE CASCADE,
  created_at timestamptz NOT NULL,
  type wallpaper_type NOT NULL,
  original boolean NOT NULL,
  PRIMARY KEY (app_id, wallpaper_id)
) WITH (
  autovacuum_vacuum_scale_factor = 0.005,
  autovacuum_vacuum_threshold = 50,
  autovacuum_vacuum_insert_scale_factor = 0.005,
  autovacuum_vacuum_insert_threshold = 50
);

-- The rows follow the wallpaper's own list of applications (kept by the link triggers) and its keys.
CREATE FUNCTION wallpaper_app_rows() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  DELETE FROM app_wallpapers WHERE wallpaper_id = NEW.id AND app_id <> ALL (NEW.app_ids);
  INSERT INTO app_wallpapers (app_id, wallpaper_id, created_at, type, original)
    SELECT DISTINCT app, NEW.id, NEW.created_at, NEW.type, NEW.original FROM unnest(NEW.app_ids) app
  ON CONFLICT (app_id, wallpaper_id) DO UPDATE
    SET created_at = EXCLUDED.created_at, type = EXCLUDED.type, original = EXCLUDED.original
    WHERE (app_wallpapers.created_at, app_wallpapers.type, app_wallpapers.original)
      IS DISTINCT FROM (EXCLUDED.created_at, EXCLUDED.type, EXCLUDED.original);
  RETURN NULL;
END
$$;
CREATE TRIGGER wallpapers_app_rows_inserted AFTER INSERT ON wallpapers
  FOR EACH ROW WHEN (NEW.app_ids <> '{}') EXECUTE FUNCTION wallpaper_app_rows();
CREATE TRIGGER wallpapers_app_rows_updated AFTER UPDATE OF app_ids, created_at, type, original ON wallpapers
  FOR EACH ROW
  WHEN (OLD.app_ids IS DISTINCT FROM NEW.app_ids OR OLD.created_at IS DISTINCT FROM NEW.created_at
        OR OLD.type IS DISTINCT FROM NEW.type OR OLD.original IS DISTINCT FROM NEW.original)
  EXECUTE FUNCTION wallpaper_app_rows();

INSERT INTO app_wallpapers (app_id, wallpaper_id, created_at, type, original)
  SELECT DISTINCT app, w.id, w.created_at, w.type, w.original FROM wallpapers w, unnest(w.app_ids) app;

-- Each of the app's orderings both ways, with originals first among equals and the wallpaper's id last.
CREATE INDEX app_wallpapers_created ON app_wallpapers (app_id, created_at DESC, original DESC, wallpaper_id);
CREATE INDEX app_wallpapers_created_asc ON app_wallpapers (app_id, created_at ASC, original DESC, wallpaper_id);
CREATE INDEX app_wallpapers_type ON app_wallpapers (app_id, type DESC, original DESC, wallpaper_id);
CREATE INDEX app_wallpapers_type_asc ON app_wallpapers (app_id, type ASC, original DESC, wallpaper_id);
CREATE INDEX app_wallpapers_original ON app_wallpapers (app_id, original DESC, wallpaper_id);
CREATE INDEX app_wallpapers_original_asc ON app_wallpapers (app_id, original ASC, wallpaper_id);

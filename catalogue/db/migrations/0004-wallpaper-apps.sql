-- The applications a wallpaper belongs to (through its characters), kept on the wallpaper itself. Every
-- list of the app is narrowed to its application; as a column, that narrowing is a filter the planner
-- can estimate from its statistics and apply while it walks an ordering index, instead of a nested
-- semi-join per row.
ALTER TABLE wallpapers ADD COLUMN app_ids text[] NOT NULL DEFAULT '{}';
-- Without the pending list: a bulk seed would leave every entry in it, to be read by each search.
CREATE INDEX wallpapers_app_ids ON wallpapers USING gin (app_ids) WITH (fastupdate = off);

CREATE FUNCTION refresh_wallpaper_apps(ids text[]) RETURNS void LANGUAGE sql AS $$
  UPDATE wallpapers w SET app_ids = COALESCE(
    (SELECT array_agg(DISTINCT ac.app_id ORDER BY ac.app_id)
       FROM wallpaper_characters wc JOIN app_characters ac ON ac.character_id = wc.character_id
      WHERE wc.wallpaper_id = w.id), '{}')
  WHERE w.id = ANY(ids);
$$;

CREATE FUNCTION wallpaper_links_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    PERFORM refresh_wallpaper_apps(ARRAY(SELECT DISTINCT wallpaper_id FROM new_rows));
  END IF;
  IF TG_OP IN ('DELETE', 'UPDATE') THEN
    PERFORM refresh_wallpaper_apps(ARRAY(SELECT DISTINCT wallpaper_id FROM old_rows));
  END IF;
  RETURN NULL;
END
$$;

CREATE FUNCTION app_links_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  IF TG_OP IN ('INSERT', 'UPDATE') THEN
    PERFORM refresh_wallpaper_apps(ARRAY(SELECT DISTINCT wc.wallpaper_id FROM wallpaper_characters wc
      WHERE wc.character_id IN (SELECT character_id FROM new_rows)));
  END IF;
  IF TG_OP IN ('DELETE', 'UPDATE') THEN
    PERFORM refresh_wallpaper_apps(ARRAY(SELECT DISTINCT wc.wallpaper_id FROM wallpaper_characters wc
      WHERE wc.character_id IN (SELECT character_id FROM old_rows)));
  END IF;
  RETURN NULL;
END
$$;

CREATE TRIGGER wallpaper_links_inserted AFTER INSERT ON wallpaper_characters
  REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION wallpaper_links_changed();
CREATE TRIGGER wallpaper_links_updated AFTER UPDATE ON wallpaper_characters
  REFERENCING NEW TABLE AS new_rows OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE FUNCTION wallpaper_links_changed();
CREATE TRIGGER wallpaper_links_deleted AFTER DELETE ON wallpaper_characters
  REFERENCING OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE FUNCTION wallpaper_links_changed();
CREATE TRIGGER app_links_inserted AFTER INSERT ON app_characters
  REFERENCING NEW TABLE AS new_rows FOR EACH STATEMENT EXECUTE FUNCTION app_links_changed();
CREATE TRIGGER app_links_updated AFTER UPDATE ON app_characters
  REFERENCING NEW TABLE AS new_rows OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE FUNCTION app_links_changed();
CREATE TRIGGER app_links_deleted AFTER DELETE ON app_characters
  REFERENCING OLD TABLE AS old_rows FOR EACH STATEMENT EXECUTE FUNCTION app_links_changed();

SELECT refresh_wallpaper_apps(ARRAY(SELECT id FROM wallpapers));

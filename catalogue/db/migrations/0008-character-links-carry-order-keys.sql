-- Twelve of the thirteen first pages the app asks for name one character, and a character has about 2 % of
-- an edition's wallpapers: walking a wallpaper ordering index passed some 2,000 entries of other characters
-- to fill a page. The link row carries the wallpaper's order keys that rarely change (its date, type and
-- original flag; likes change too often to be copied on every like), so such a page is read from the start
-- of that character's own range of one of these indexes.
ALTER TABLE wallpaper_characters
  ADD COLUMN created_at timestamptz,
  ADD COLUMN type wallpaper_type,
  ADD COLUMN original boolean;
UPDATE wallpaper_characters wc SET created_at = w.created_at, type = w.type, original = w.original
  FROM wallpapers w WHERE w.id = wc.wallpaper_id;
ALTER TABLE wallpaper_characters
  ALTER COLUMN created_at SET NOT NULL,
  ALTER COLUMN type SET NOT NULL,
  ALTER COLUMN original SET NOT NULL;

-- A new or moved link takes its wallpaper's keys, whatever it was given.
CREATE FUNCTION wallpaper_link_order_keys() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  SELECT w.created_at, w.type, w.original INTO NEW.created_at, NEW.type, NEW.original
    FROM wallpapers w WHERE w.id = NEW.wallpaper_id;
  RETURN NEW;
END
$$;
CREATE TRIGGER wallpaper_links_order_keys BEFORE INSERT OR UPDATE OF wallpaper_id, created_at, type, original
  ON wallpaper_characters FOR EACH ROW EXECUTE FUNCTION wallpaper_link_order_keys();

-- A wallpaper whose keys change passes them on to its links.
CREATE FUNCTION wallpaper_order_keys_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  UPDATE wallpaper_characters SET created_at = NEW.created_at, type = NEW.type, original = NEW.original
    WHERE wallpaper_id = NEW.id;
  RETURN NULL;
END
$$;
CREATE TRIGGER wallpapers_order_keys_changed AFTER UPDATE OF created_at, type, original ON wallpapers
  FOR EACH ROW
  WHEN (OLD.created_at IS DISTINCT FROM NEW.created_at OR OLD.type IS DISTINCT FROM NEW.type
        OR OLD.original IS DISTINCT FROM NEW.original)
  EXECUTE FUNCTION wallpaper_order_keys_changed();

-- Each of the app's orderings both ways, with originals first among equals and the wallpaper's id last.
CREATE INDEX wallpaper_characters_created ON wallpaper_characters (character_id, created_at DESC, original DESC, wallpaper_id);
CREATE INDEX wallpaper_characters_created_asc ON wallpaper_characters (character_id, created_at ASC, original DESC, wallpaper_id);
CREATE INDEX wallpaper_characters_type ON wallpaper_characters (character_id, type DESC, original DESC, wallpaper_id);
CREATE INDEX wallpaper_characters_type_asc ON wallpaper_characters (character_id, type ASC, original DESC, wallpaper_id);
CREATE INDEX wallpaper_characters_original ON wallpaper_characters (character_id, original DESC, wallpaper_id);
CREATE INDEX wallpaper_characters_original_asc ON wallpaper_characters (character_id, original ASC, wallpaper_id);

-- A character filter names a few characters, each with a small share of the wallpapers. Kept on the
-- wallpaper beside its applications, the filter is checked on the ordering index's own entries while it
-- is walked, instead of one probe of the link table for every wallpaper passed on the way to a page.
ALTER TABLE wallpapers ADD COLUMN character_ids text[] NOT NULL DEFAULT '{}';

-- Still named for the applications (the link triggers call it); it refreshes the characters as well.
CREATE OR REPLACE FUNCTION refresh_wallpaper_apps(ids text[]) RETURNS void LANGUAGE sql AS $$
  UPDATE wallpapers w SET
    app_ids = COALESCE(
      (SELECT array_agg(DISTINCT ac.app_id ORDER BY ac.app_id)
         FROM wallpaper_characters wc JOIN app_characters ac ON ac.character_id = wc.character_id
        WHERE wc.wallpaper_id = w.id), '{}'),
    character_ids = COALESCE(
      (SELECT array_agg(DISTINCT wc.character_id ORDER BY wc.character_id)
         FROM wallpaper_characters wc WHERE wc.wallpaper_id = w.id), '{}')
  WHERE w.id = ANY(ids);
$$;

SELECT refresh_wallpaper_apps(ARRAY(SELECT id FROM wallpapers));

-- The app asks for each ordering both ways, always with originals first among equals and the id last:
-- a descending index read backwards gives neither, so the ascending orders have their own indexes.
DROP INDEX wallpapers_created_original;
DROP INDEX wallpapers_likes_original;
DROP INDEX wallpapers_type_original;
DROP INDEX wallpapers_original;
CREATE INDEX wallpapers_created_original ON wallpapers (created_at DESC, original DESC, id) INCLUDE (app_ids, type, character_ids);
CREATE INDEX wallpapers_created_asc_original ON wallpapers (created_at ASC, original DESC, id) INCLUDE (app_ids, type, character_ids);
CREATE INDEX wallpapers_likes_original ON wallpapers (qty_likes DESC, original DESC, id) INCLUDE (app_ids, type, character_ids);
CREATE INDEX wallpapers_likes_asc_original ON wallpapers (qty_likes ASC, original DESC, id) INCLUDE (app_ids, type, character_ids);
CREATE INDEX wallpapers_type_original ON wallpapers (type DESC, original DESC, id) INCLUDE (app_ids, character_ids);
CREATE INDEX wallpapers_type_asc_original ON wallpapers (type ASC, original DESC, id) INCLUDE (app_ids, character_ids);
CREATE INDEX wallpapers_original ON wallpapers (original DESC, id) INCLUDE (app_ids, type, character_ids);
CREATE INDEX wallpapers_original_asc ON wallpapers (original ASC, id) INCLUDE (app_ids, type, character_ids);

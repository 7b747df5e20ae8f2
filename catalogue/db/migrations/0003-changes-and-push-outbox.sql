-- Every process serving the catalogue remembers answers and totals for a while; what changes them is
-- announced on the channel "catalogue_changes", whoever made the change (a server, the CLI, plain SQL).
--   likes          like counts changed (totals stay)
--   catalogue      wallpapers, characters, groups, apps or their links changed (totals too)
--   notifications  notifications changed
CREATE FUNCTION catalogue_changed() RETURNS trigger LANGUAGE plpgsql AS $$
BEGIN
  PERFORM pg_notify('catalogue_changes', TG_ARGV[0]);
  RETURN NULL;
END
$$;

CREATE TRIGGER wallpapers_liked AFTER UPDATE OF qty_likes ON wallpapers
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('likes');
CREATE TRIGGER wallpapers_changed
  AFTER INSERT OR DELETE OR UPDATE OF id, image_url, preview_url, width, height, original, type, live_url, created_at
  ON wallpapers FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER wallpapers_truncated AFTER TRUNCATE ON wallpapers
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');

CREATE TRIGGER apps_changed AFTER INSERT OR UPDATE OR DELETE ON apps
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER characters_changed AFTER INSERT OR UPDATE OR DELETE ON characters
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER app_characters_changed AFTER INSERT OR UPDATE OR DELETE ON app_characters
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER app_groups_changed AFTER INSERT OR UPDATE OR DELETE ON app_groups
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER character_groups_changed AFTER INSERT OR UPDATE OR DELETE ON character_groups
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER wallpaper_characters_changed AFTER INSERT OR UPDATE OR DELETE ON wallpaper_characters
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER notifications_changed AFTER INSERT OR UPDATE OR DELETE ON notifications
  FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('notifications');

-- TRUNCATE (a reseed) fires per table; one trigger per table keeps it simple.
CREATE TRIGGER apps_truncated AFTER TRUNCATE ON apps FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER characters_truncated AFTER TRUNCATE ON characters FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('catalogue');
CREATE TRIGGER notifications_truncated AFTER TRUNCATE ON notifications FOR EACH STATEMENT EXECUTE FUNCTION catalogue_changed('notifications');

-- Push messages waiting for their device, whichever process holds (or will hold) its stream. A process
-- that holds a device's stream takes its messages out (DELETE … RETURNING), so each goes out once.
CREATE TABLE push_outbox (
  id bigserial PRIMARY KEY,
  token text NOT NULL,
  notification_id text NOT NULL REFERENCES notifications (id) ON DELETE CASCADE,
  message_id text NOT NULL DEFAULT gen_random_uuid()::text,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX push_outbox_token ON push_outbox (token, id);
CREATE INDEX push_outbox_created ON push_outbox (created_at);

-- The app's real orderings, each ended as the catalogue ends every order (original first, then id).
CREATE INDEX wallpapers_created_original ON wallpapers (created_at DESC, original DESC, id);
CREATE INDEX wallpapers_likes_original ON wallpapers (qty_likes DESC, original DESC, id);
CREATE INDEX wallpapers_type_original ON wallpapers (type DESC, original DESC, id);
CREATE INDEX wallpapers_original ON wallpapers (original DESC, id);

-- A transaction that notifies holds one lock of the whole cluster while it commits: with a trigger
-- announcing every like statement, each like waited for the commit of every like before it (64 clients
-- on four instances spent most of their time waiting on that lock). The server that counts likes
-- announces them after their transaction instead, one announcement for the likes counted while the one
-- before was on its way (see catalogue-changes.ts). Like counts changed by plain SQL are not announced;
-- remembered answers show them once they expire.
DROP TRIGGER wallpapers_liked ON wallpapers;

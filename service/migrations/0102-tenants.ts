/*
 * Turns tenants into two kinds, told apart by owner_user_id: set for a personal tenant, NULL for a
 * company's. It renames the old type value, adds the columns, then gives the existing users their
 * tenants and memberships. The trigger in migration 103 makes the same two rows for users added
 * later.
 */
import type { Migration } from './index'

/**
 * Personal tenants, the business scope's own text, applications for company tenants. A personal
 * tenant has its owner; every user gets one (those already here too) and joins it as admin.
 */
export const tenantSpaces: Migration = {
  version: 102,
  name: 'personal tenants, business scope text and tenant applications',
  up(db) {
    // The order matters: the membership insert finds personal tenants by the owner that the insert
    // before it has just set. User 7 gets a tenant with owner 7, then an admin membership in it.
    // Both unique indexes let NULL repeat, so many company tenants can lack an owner or an invite
    // code.
    db.exec(`
      UPDATE tenants SET type = 'company' WHERE type = 'enterprise';
      ALTER TABLE tenants ADD COLUMN owner_user_id INTEGER REFERENCES users(id) ON DELETE CASCADE;
      ALTER TABLE tenants ADD COLUMN scope_text TEXT NOT NULL DEFAULT '';
      CREATE UNIQUE INDEX tenants_by_owner ON tenants(owner_user_id);
      CREATE UNIQUE INDEX tenants_by_invite_code ON tenants(invite_code);

      INSERT INTO tenants (name, type, status, owner_user_id, created_at)
        SELECT username, 'personal', 'active', id, created_at FROM users;
      INSERT INTO tenant_members (tenant_id, user_id, role, joined_at)
        SELECT id, owner_user_id, 'admin', created_at FROM tenants WHERE owner_user_id IS NOT NULL;

      CREATE TABLE tenant_applications (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        name TEXT NOT NULL,
        credit_code TEXT NOT NULL DEFAULT '',
        contact_name TEXT NOT NULL DEFAULT '',
        contact_phone TEXT NOT NULL DEFAULT '',
        -- pending, approved or rejected
        status TEXT NOT NULL,
        reason TEXT NOT NULL DEFAULT '',
        tenant_id INTEGER REFERENCES tenants(id) ON DELETE SET NULL,
        created_at TEXT NOT NULL,
        decided_at TEXT
      );
      CREATE INDEX tenant_applications_by_user ON tenant_applications(user_id, id);
    `)
  },
}

import type { Migration } from './index'

// The tenant a user works in: their company tenant while they belong to one, else their own.
const currentTenantOf = (user: string) => `coalesce(
  (SELECT m.tenant_id FROM tenant_members m JOIN tenants t ON t.id = m.tenant_id
   WHERE m.user_id = ${user} AND t.owner_user_id IS NULL ORDER BY m.joined_at, t.id LIMIT 1),
  (SELECT id FROM tenants WHERE owner_user_id = ${user}))`

/**
 * Subscription rules live in a tenant. Each member keeps a copy of a company's rules (with the
 * share key of the admin's original), so matches, read marks and messages stay per user.
 */
export const tenantRules: Migration = {
  version: 103,
  name: 'rules in tenants, personal tenants made with the account',
  up(db) {
    db.exec(`
      ALTER TABLE subscription_rules ADD COLUMN tenant_id INTEGER REFERENCES tenants(id) ON DELETE CASCADE;
      ALTER TABLE subscription_rules ADD COLUMN share_key INTEGER;
      CREATE INDEX subscription_rules_by_tenant ON subscription_rules(tenant_id, user_id);

      UPDATE subscription_rules SET tenant_id = (SELECT id FROM tenants WHERE owner_user_id = subscription_rules.user_id) WHERE source <> 'scope';
      UPDATE subscription_rules SET tenant_id = ${currentTenantOf('subscription_rules.user_id')} WHERE source = 'scope';

      CREATE TRIGGER personal_tenant_of_new_user AFTER INSERT ON users BEGIN
        INSERT INTO tenants (name, type, status, owner_user_id, created_at) VALUES (NEW.username, 'personal', 'active', NEW.id, NEW.created_at);
        INSERT INTO tenant_members (tenant_id, user_id, role, joined_at) VALUES (last_insert_rowid(), NEW.id, 'admin', NEW.created_at);
      END;

      CREATE TRIGGER rule_in_current_tenant AFTER INSERT ON subscription_rules WHEN NEW.tenant_id IS NULL BEGIN
        UPDATE subscription_rules SET tenant_id = ${currentTenantOf('NEW.user_id')} WHERE id = NEW.id;
      END;
    `)
  },
}

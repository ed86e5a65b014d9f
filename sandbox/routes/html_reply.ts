/*
 * Builds HTML replies and turns the five characters special to markup into numeric entities.
 */
import type { Reply } from '../router';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function html(body: string, status = 200): Reply {
  return { status, body, contentType: 'text/html; charset=utf-8' };
}

import type { Status } from '@/enums/Status';
import type { UserRole } from '@/enums/UserRole';
import { type Json, nonEmpty } from './readRules';

// A discharge summary. Sent whole by `create`, so the fantasy name travels as `fantasyName`
// although the server sends it as `fantasy_name`.
export class Epicrisis {
  id = 0;
  appointment: number | null = null;
  user = 0;
  role: UserRole | 0 = 0;
  medical_center = 0;
  title = '';
  init: string | null = null;
  end: string | null = null;
  description: string | null = null;
  obs: string | null = null;
  status: Status | 0 = 0;
  created = 0;
  updated = 0;
  creatorId = 0;
  creatorName = '';
  name = '';
  fantasyName = '';
  files: unknown[] = [];
  institution = '';

  constructor(json?: Json | null) {
    if (!json) return;
    this.id = nonEmpty(json, 'id', 0);
    // A summary read from the server without an appointment holds 0, a new one null.
    this.appointment = nonEmpty(json, 'appointment', 0);
    this.user = nonEmpty(json, 'user', 0);
    this.role = nonEmpty(json, 'role', 0);
    this.medical_center = nonEmpty(json, 'medical_center', 0);
    this.title = nonEmpty(json, 'title', '');
    this.init = nonEmpty(json, 'init', null);
    this.end = nonEmpty(json, 'end', null);
    this.description = nonEmpty(json, 'description', null);
    this.obs = nonEmpty(json, 'obs', null);
    this.status = nonEmpty(json, 'status', 0);
    this.created = nonEmpty(json, 'created', 0);
    this.updated = nonEmpty(json, 'updated', 0);
    this.creatorId = nonEmpty(json, 'creatorId', 0);
    this.creatorName = nonEmpty(json, 'creatorName', '');
    this.name = nonEmpty(json, 'name', '');
    this.fantasyName = nonEmpty(json, 'fantasy_name', '');
    this.files = nonEmpty(json, 'files', []);
    this.institution = nonEmpty(json, 'institution', '');
  }
}

import type {
  AppPermission,
  IPermissionService,
  PermissionStatus,
} from '../../src/core/infra/permissions/i_permission_service';

/**
 * The platform's permissions by hand: each permission has a state; a request answers the next
 * queued answer (and keeps it as the state), or the state itself when none is queued.
 */
export class FakePermissionService implements IPermissionService {
  readonly calls: string[] = [];
  private readonly states: Record<AppPermission, PermissionStatus>;
  private readonly answers: Record<AppPermission, PermissionStatus[]> = {
    location: [],
    camera: [],
  };

  constructor(states: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    this.states = { location: 'denied', camera: 'denied', ...states };
  }

  /** What the user will answer to the next requests, in order. */
  answerRequests(permission: AppPermission, ...answers: PermissionStatus[]): this {
    this.answers[permission].push(...answers);
    return this;
  }

  /** The user changes the permission in the system's settings. */
  set(permission: AppPermission, status: PermissionStatus): void {
    this.states[permission] = status;
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`status ${permission}`);
    return Promise.resolve(this.states[permission]);
  }

  request(permission: AppPermission): Promise<PermissionStatus> {
    this.calls.push(`request ${permission}`);
    const answer = this.answers[permission].shift() ?? this.states[permission];
    this.states[permission] = answer;
    return Promise.resolve(answer);
  }
}

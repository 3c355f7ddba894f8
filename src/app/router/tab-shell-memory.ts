import { branchInitialLocations, type ShellRoute, type TabBranchIndex } from "./shell-route";

/** The page a branch showed last. */
export interface BranchEntry {
  readonly route: ShellRoute;
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly pathname: string;
  readonly search: string;
  readonly extra: unknown;
}

/**
 * Which branches were shown and where each one was last. A branch keeps its first page (its
 * initial location) mounted under a page shown above it (the side menu over the home page).
 */
export class TabShellMemory {
  private readonly entries = new Map<TabBranchIndex, BranchEntry>();
  private readonly roots = new Map<TabBranchIndex, BranchEntry>();
  active: TabBranchIndex = 0;

  visit(branch: TabBranchIndex, entry: BranchEntry): void {
    this.entries.set(branch, entry);
    if (entry.pathname === branchInitialLocations[branch]) this.roots.set(branch, entry);
    this.active = branch;
  }

  /** The page the branch shows now. */
  entry(branch: TabBranchIndex): BranchEntry | undefined {
    return this.entries.get(branch);
  }

  /** The branch's first page, when it was shown and another page is above it now. */
  rootBelow(branch: TabBranchIndex): BranchEntry | undefined {
    const root = this.roots.get(branch);
    return root && root !== this.entries.get(branch) ? root : undefined;
  }

  /** The visited branches in tab order. */
  visited(): TabBranchIndex[] {
    return ([0, 1, 2, 3] as const).filter((b) => this.entries.has(b));
  }

  get isEmpty(): boolean {
    return this.entries.size === 0;
  }

  /** Where a tap on branch `index` goes. */
  locationFor(index: number, initialLocation: boolean): string {
    const branch = Math.max(0, Math.min(3, Math.trunc(index))) as TabBranchIndex;
    const last = this.entries.get(branch);
    if (initialLocation || !last) return branchInitialLocations[branch] ?? "/home";
    return `${last.pathname}${last.search}`;
  }

  clear(): void {
    this.entries.clear();
    this.roots.clear();
    this.active = 0;
  }
}

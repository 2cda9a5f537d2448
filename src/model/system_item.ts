import { ReadError, type Fields } from './reading';

/** One component of a machine system; its name is the text form of whatever the server sends. */
export interface Component {
  readonly id?: number;
  readonly component: string;
}

/** A machine system with its components. */
export interface SystemItem {
  readonly id?: number;
  readonly name?: string;
  readonly compo: readonly Component[];
}

export const Component = {
  fromJson(f: Fields): Component {
    return { id: f.integer('id'), component: f.textForm('component') };
  },
};

export const SystemItem = {
  fromJson(f: Fields): SystemItem {
    const id = f.integer('id');
    const name = f.text('name');
    // A system is only usable with its component list, so a missing list fails the reply.
    const compo = f.records('compo', Component.fromJson);
    if (compo === undefined) throw new ReadError(`${f.path}.compo`, 'a list', f.raw('compo'));
    return { id, name, compo };
  },
};

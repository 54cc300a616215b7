import { readBool, readFields, readList, readNum, readText, writeFields, writeList, type FieldReaders, type JsonMap } from '#zqkit/base_compents/json_reader';

const paramFields: FieldReaders<ExtendUrlParamList> = {
  encrypt: readText,
  key: readText,
  type: readText,
  value: readText,
  valueActual: readText,
};

/** One parameter entry of a menu node; carried and written back as it came. */
export class ExtendUrlParamList {
  encrypt: string | null = null;
  key: string | null = null;
  type: string | null = null;
  value: string | null = null;
  valueActual: string | null = null;

  static fromJson(json: JsonMap): ExtendUrlParamList {
    return readFields(new ExtendUrlParamList(), json, paramFields);
  }

  toJson(): JsonMap {
    return writeFields(this, paramFields);
  }
}

/**
 * One node of the user's menu tree. The top-level nodes are the tabs; the children of "应用" are
 * the app-center tiles and those of "我的" the personal-center rows.
 */
export class MarloMenuTreeBean {
  checked: boolean | null = null;
  /** Null when the answer had no "children"; an empty list when it had []. */
  children: MarloMenuTreeBean[] | null = null;
  defaultMenu: string | null = null;
  disabled: number | null = null;
  /** The address of a web application ("h5" nodes). */
  extendUrl: string | null = null;
  extendUrlParamList: ExtendUrlParamList[] | null = null;
  interPermission: string | null = null;
  /** A network address when it contains "http", otherwise an asset name. */
  menuIcon: string | null = null;
  menuId: number | null = null;
  menuName: string | null = null;
  menuPermission: string | null = null;
  menuProperty: string | null = null;
  /** "h5" marks a web application; anything else opens `menuUrl` as a route. */
  menuType: string | null = null;
  menuUrl: string | null = null;
  moduleCode: string | null = null;
  moduleId: number | null = null;
  outerOpen: string | null = null;
  parentId: number | null = null;
  parentName: string | null = null;
  sortNumber: number | null = null;

  static fromJson(json: JsonMap): MarloMenuTreeBean {
    const n = new MarloMenuTreeBean();
    n.checked = readBool(json, 'checked');
    n.children = readList(json, 'children', MarloMenuTreeBean.fromJson);
    n.defaultMenu = readText(json, 'defaultMenu');
    n.disabled = readNum(json, 'disabled');
    n.extendUrl = readText(json, 'extendUrl');
    n.extendUrlParamList = readList(json, 'extendUrlParamList', ExtendUrlParamList.fromJson);
    n.interPermission = readText(json, 'interPermission');
    n.menuIcon = readText(json, 'menuIcon');
    n.menuId = readNum(json, 'menuId');
    n.menuName = readText(json, 'menuName');
    n.menuPermission = readText(json, 'menuPermission');
    n.menuProperty = readText(json, 'menuProperty');
    n.menuType = readText(json, 'menuType');
    n.menuUrl = readText(json, 'menuUrl');
    n.moduleCode = readText(json, 'moduleCode');
    n.moduleId = readNum(json, 'moduleId');
    n.outerOpen = readText(json, 'outerOpen');
    n.parentId = readNum(json, 'parentId');
    n.parentName = readText(json, 'parentName');
    n.sortNumber = readNum(json, 'sortNumber');
    return n;
  }

  toJson(): JsonMap {
    return {
      checked: this.checked,
      ...writeList('children', this.children),
      defaultMenu: this.defaultMenu,
      disabled: this.disabled,
      extendUrl: this.extendUrl,
      ...writeList('extendUrlParamList', this.extendUrlParamList),
      interPermission: this.interPermission,
      menuIcon: this.menuIcon,
      menuId: this.menuId,
      menuName: this.menuName,
      menuPermission: this.menuPermission,
      menuProperty: this.menuProperty,
      menuType: this.menuType,
      menuUrl: this.menuUrl,
      moduleCode: this.moduleCode,
      moduleId: this.moduleId,
      outerOpen: this.outerOpen,
      parentId: this.parentId,
      parentName: this.parentName,
      sortNumber: this.sortNumber,
    };
  }
}

import { useMemo, type ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
import { WindowedRows } from '#app/marlo/widgets/windowed_rows';
import type { AddressBookBean } from '../bean/address_book_bean';
import { AddressBookRootModel } from '../model/address_book_root_model';
import { AddressBookHeader } from './address_book_header';
import { TreeRow } from './address_book_rows';
import './address_book.css';

/** The address book: one block per company with its departments and people. */
export class AddressBookRootPage extends ZQBasePage<AddressBookRootModel> {
  viewModel(): AddressBookRootModel {
    return new AddressBookRootModel();
  }

  pageBuilder(model: AddressBookRootModel): ReactNode {
    return <AddressBookRootView model={model} />;
  }
}

/** A row of the root page: a company's head, or a node of its first level. */
type RootRow = { company: AddressBookBean; node: AddressBookBean | null };

/** The companies' blocks as one run of rows, so only those near the screen are built. */
function rootRows(list: readonly AddressBookBean[]): RootRow[] {
  return list.flatMap((company) => [{ company, node: null }, ...(company.childList ?? []).map((node) => ({ company, node }))]);
}

function AddressBookRootView({ model }: { model: AddressBookRootModel }) {
  const navigator = useNavigator();
  const rows = useMemo(() => rootRows(model.list ?? []), [model.list]);
  return (
    <div className="address-book-page">
      <AddressBookHeader />
      <WindowedRows
        className="address-book-body"
        items={rows}
        itemBuilder={(i) => {
          const { company, node } = rows[i];
          if (!node) return <CompanyHead company={company} />;
          return (
            <TreeRow
              node={node}
              withIcon
              onPerson={() => model.goPersonalPage(navigator, node)}
              onDepartment={() => model.goDepartmentPage(navigator, company, node)}
            />
          );
        }}
      />
    </div>
  );
}

/** The head of a company's block: its logo and its name with the count. */
function CompanyHead({ company }: { company: AddressBookBean }) {
  return (
    <section className="address-book-company-head" aria-label={company.name ?? ''}>
      <span className="address-book-logo">
        <ZQNetImage url={company.logoUrl ?? ''} fit="cover" width={45} height={45} />
      </span>
      <span className="address-book-company-name">{company.nameWithCount}</span>
    </section>
  );
}

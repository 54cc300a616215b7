import type { ReactNode } from 'react';
import { useNavigator } from '#platform/navigator/navigator_context';
import { ZQBasePage } from '#zqkit/base_class/zq_base_page';
import { ZQNetImage } from '#zqkit/ui_compents/zq_net_image/zq_net_image';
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

function AddressBookRootView({ model }: { model: AddressBookRootModel }) {
  const navigator = useNavigator();
  return (
    <div className="address-book-page">
      <AddressBookHeader />
      <div className="address-book-body">
        {(model.list ?? []).map((company, i) => (
          <section key={i} className="address-book-company" aria-label={company.name ?? ''}>
            <div className="address-book-company-head">
              <span className="address-book-logo">
                <ZQNetImage url={company.logoUrl ?? ''} fit="cover" width={45} height={45} />
              </span>
              <span className="address-book-company-name">{company.nameWithCount}</span>
            </div>
            {(company.childList ?? []).map((node, j) => (
              <TreeRow
                key={j}
                node={node}
                withIcon
                onPerson={() => model.goPersonalPage(navigator, node)}
                onDepartment={() => model.goDepartmentPage(navigator, company, node)}
              />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
